/*
 * Checks how the profile is read at start-up, changed by sign-in and sign-out, and written back,
 * using an in-memory key-value store. `startWith` plays a program start: it plants a stored value,
 * resets the profile in memory and runs `Global.init`. The models start a save without handing
 * back its promise, so tests await one more `Global.saveProfile()`, which queues behind the
 * earlier saves, before they look at the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, PROFILE_KEY, Profile, UserModel } from './global';
import { MessageListModel } from './models/message';
import { setPlatform, type TokenStore } from './platform';
import { memoryKeyValueStore } from './platform/memory';

/**
 * The two permissions differ in kind on purpose of the restart test: number 1 and text "1".
 * `couponCount` is absent and must read as "".
 */
const signInData = {
  token: 'TOKEN',
  people: {
    peopleId: 'p1',
    basic: { name: '陈思远', customId: '1001', title: '经理', isSupportEdit: 1, isSupportQM: '1' },
  },
  app: { appId: 'app1', title: '澜途' },
  branch: { branchId: '', title: '' },
};

let store: ReturnType<typeof memoryKeyValueStore>;

/**
 * A text is planted as it is, so broken JSON can be stored; other values are serialized first. The
 * new store also starts with an empty `writes` list.
 */
async function startWith(stored?: unknown) {
  store = memoryKeyValueStore(
    stored === undefined
      ? {}
      : { [PROFILE_KEY]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  setPlatform({ keyValue: store });
  // `init` keeps the profile in memory when nothing is stored or the text does not read, so
  // without this reset a sign-in from an earlier test would survive.
  Global.profile = new Profile();
  return Global.init();
}

/**
 * Parses the last saved profile; throws if nothing has been saved yet.
 */
function saved() {
  return JSON.parse(store.data.get(PROFILE_KEY)!);
}

beforeEach(() => startWith());

describe('start-up', () => {
  it('without a stored profile starts signed out and empty', async () => {
    expect(await startWith()).toEqual({ messageList: [] });
    expect(new UserModel().isLogin).toBe(false);
    expect(Global.profile.me.token).toBe('');
  });

  // The rows fail at different depths: in `JSON.parse`, at the outer object, at "me", and at
  // single fields inside it. The error comes before `Global.profile` is assigned, so the empty
  // profile stays.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
    ['"me" not an object', { me: 'x' }],
    ['a text key of another kind', { me: { name: 3, isLogin: true } }],
    ['"isLogin" not a flag', { me: { isLogin: 'yes' } }],
  ])('an unreadable stored profile (%s) leaves the empty one', async (_, stored) => {
    await startWith(stored);
    expect(Global.profile.me.isLogin).toBe(false);
    // A failed read must not delete the stored entry.
    expect(store.data.has(PROFILE_KEY)).toBe(true);
  });

  it('reads only "me": the in-memory fields come back empty', async () => {
    await startWith({
      me: { name: '林', isLogin: true, token: 't' },
      peopleRestaurentId: 'r1',
      peopleWidgetList: [{ widgetId: 'w' }],
      widgetList: [{ widgetId: 'w' }],
    });
    expect(Global.profile.me).toMatchObject({ name: '林', isLogin: true, token: 't', appId: '' });
    expect(Global.profile.peopleRestaurentId).toBe('');
    expect(Global.profile.peopleWidgetList).toEqual([]);
  });

  it('a stored "me" without "isLogin" or "token" reads signed out with no token', async () => {
    await startWith({ me: { name: '林' } });
    expect(Global.profile.me).toMatchObject({ isLogin: false, token: '' });
  });

  // A function, so the rejected promise first exists when a store calls it and is handled there.
  const broken = () => Promise.reject(new Error('store unavailable'));
  // The key-value store fails before anything is read. The token store fails after the signed-in
  // profile is already in place, so `init` has to replace that profile with an empty one.
  it.each([
    ['the key-value store', () => setPlatform({ keyValue: { ...store, get: broken } })],
    ['the token store', () => setPlatform({ tokenStore: { restore: broken, store: broken } })],
  ])('start-up with %s unreadable leaves the empty profile', async (_, breakIt) => {
    store = memoryKeyValueStore({
      [PROFILE_KEY]: JSON.stringify({ me: { name: '林', isLogin: true, token: 't' } }),
    });
    setPlatform({ keyValue: store });
    // Must follow the line above, which would otherwise put the working key-value store back.
    breakIt();
    await expect(Global.init()).resolves.toEqual({ messageList: [] });
    expect(Global.profile.me).toMatchObject({ isLogin: false, token: '', name: '' });
  });
});

describe('sign-in and sign-out through UserModel', () => {
  it('keeps number and text kinds of the parking permissions through a restart', async () => {
    const model = new UserModel();
    model.apiUpdate(signInData);
    await Global.saveProfile();
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(saved().me)).toEqual([
      'peopleId',
      'name',
      'avatar',
      'customId',
      'couponCount',
      'isSupportEdit',
      'isSupportQM',
      'title',
      'token',
      'appId',
      'appTitle',
      'branchId',
      'branchTitle',
      'isLogin',
    ]);
    expect(saved()).toMatchObject({ peopleRestaurentId: '', peopleWidgetList: [], widgetList: [] });
    // Feeds the saved text back unchanged, as a restart would.
    await startWith(store.data.get(PROFILE_KEY));
    expect(Global.profile.me).toMatchObject({
      isSupportEdit: 1,
      isSupportQM: '1',
      couponCount: '',
      token: 'TOKEN',
      isLogin: true,
    });
  });

  it.each(['people', 'app', 'branch'])(
    'a reply without %s changes nothing and saves nothing',
    (key) => {
      const model = new UserModel();
      const before = Global.profile.me;
      // The key stays present with the value undefined, which has to fail like a missing one.
      const data = { ...signInData, [key]: undefined };
      expect(() => model.apiUpdate(data)).toThrow();
      // The same object, not an equal one: the new user is built completely before it is assigned.
      expect(Global.profile.me).toBe(before);
      expect(store.writes).toEqual([]);
    },
  );

  it('sign-out clears the token and the flag only, and saves; twice gives two equal saves', async () => {
    const model = new UserModel();
    model.apiUpdate(signInData);
    let notified = 0;
    // The setter does not compare old and new values, so the repeated sign-out notifies and saves
    // again.
    model.subscribe(() => notified++);
    model.isLogin = false;
    model.isLogin = false;
    await Global.saveProfile();
    expect(notified).toBe(2);
    // Four writes are expected: the sign-in, the two sign-outs and the awaited save. The first is
    // skipped and the last ignored.
    const [, first, second] = store.writes.map(([, v]) => v);
    expect(first).toBe(second);
    expect(saved().me).toMatchObject({ isLogin: false, token: '', appId: 'app1', name: '陈思远' });
  });

  it('saves reach the store in the order made', async () => {
    vi.useFakeTimers();
    const slow = memoryKeyValueStore();
    const original = slow.set;
    let calls = 0;
    // Only the first write is held back, by 20 ms. Saves that did not wait for each other would
    // arrive as "second", "first".
    slow.set = async (k, v) => {
      calls++;
      if (calls === 1) await new Promise((r) => setTimeout(r, 20));
      return original(k, v);
    };
    setPlatform({ keyValue: slow });
    Global.profile.me.name = 'first';
    void Global.saveProfile();
    // Changed while the first save is pending; that save must still write "first", because the
    // snapshot is taken when `saveProfile` is called.
    Global.profile.me.name = 'second';
    const saved = Global.saveProfile();
    try {
      await vi.runAllTimersAsync();
      await saved;
    } finally {
      // Restored even when the test fails, or later tests would wait on timers that never run.
      vi.useRealTimers();
    }
    expect(slow.writes.map(([, v]) => JSON.parse(v).me.name)).toEqual(['first', 'second']);
  });
});

describe('a token kept apart from the profile', () => {
  // A token store that holds the token itself. `held` lets a test look inside it.
  function secureStore() {
    const held = { token: '' };
    const tokens: TokenStore = {
      async restore(fromProfile) {
        // A token still found in the profile wins over the held one; an empty one leaves the held
        // token in place.
        if (fromProfile !== '') held.token = fromProfile;
        return held.token;
      },
      async store(token) {
        held.token = token;
        // The returned text is what the profile keeps in place of the token, so "" means that
        // nothing stays there.
        return '';
      },
    };
    return { held, tokens };
  }

  it("moves an older install's stored token into the secure store and keeps the session", async () => {
    const { held, tokens } = secureStore();
    setPlatform({ tokenStore: tokens });
    store = memoryKeyValueStore({
      [PROFILE_KEY]: JSON.stringify({ me: { isLogin: true, token: 'OLD' } }),
    });
    setPlatform({ keyValue: store });
    await Global.init();
    // `init` does not wait for the save that drops the token from the profile; this one queues
    // behind it.
    await Global.saveProfile();
    expect(Global.profile.me.token).toBe('OLD');
    expect(held.token).toBe('OLD');
    expect(saved().me.token).toBe('');
  });

  it('a sign-out is saved when the secure store fails, and its token is removed at the next start', async () => {
    const { held, tokens } = secureStore();
    setPlatform({ tokenStore: tokens });
    const model = new UserModel();
    model.apiUpdate(signInData);
    await Global.saveProfile();
    const working = tokens.store;
    // Replaced on the same object that the platform was given, so the next save already meets the
    // failure.
    tokens.store = () => Promise.reject(new Error('keystore locked'));
    model.isLogin = false;
    await Global.saveProfile();
    expect(saved().me).toMatchObject({ isLogin: false, token: '' });
    expect(held.token).toBe('TOKEN');

    tokens.store = working;
    // `startWith` would create a new store and lose the saved sign-out, so the restart is done by
    // hand. `restore("")` then returns "TOKEN" for a signed-out profile, which makes `init` store
    // "".
    Global.profile = new Profile();
    await Global.init();
    expect(Global.profile.me).toMatchObject({ isLogin: false, token: '' });
    expect(held.token).toBe('');
  });

  it('sign-out empties the secure store too', async () => {
    const { held, tokens } = secureStore();
    setPlatform({ tokenStore: tokens });
    const model = new UserModel();
    model.apiUpdate(signInData);
    await Global.saveProfile();
    expect(held.token).toBe('TOKEN');
    expect(saved().me.token).toBe('');
    model.isLogin = false;
    await Global.saveProfile();
    expect(held.token).toBe('');
  });
});

describe('MessageListModel', () => {
  // Two equal messages count as two; nothing is merged.
  it('grows without notifying', () => {
    const model = MessageListModel.fromJson([]);
    let notified = 0;
    model.subscribe(() => notified++);
    model.addItemToMessageArray('onwer', 'conent', 1);
    model.addItemToMessageArray('onwer', 'conent', 1);
    expect(model.length).toBe(2);
    expect(notified).toBe(0);
  });
});
