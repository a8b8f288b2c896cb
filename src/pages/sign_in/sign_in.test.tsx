/*
 * Runs the whole app from its start-up against an in-memory store and a fake back end, and checks
 * the agreement dialog, the sign-in steps and the switch between sign-in page and home. Tests set
 * the platform and back end first, then open the app, type into the fields by their hints and tap
 * the button. Results are read from the recorded calls, the global profile and the stored data.
 * The store and the call list are shared variables, replaced as each test sets itself up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app';
import { Global, PROFILE_KEY, Profile } from '../../global';
import { PeopleWidgetModel } from '../../models/widget';
import { setPlatform } from '../../platform';
import { memoryKeyValueStore } from '../../platform/memory';
import { eventsDelivered } from '../../test/events_delivered';
import { type Call, type FakeRoute, fakeBackend } from '../../test/fake_backend';
import { eventBus, SignOutEvent } from '../../tools/events';
import * as log from '../../tools/log';

/**
 * The branch has empty texts but must be present: the unreadable-reply test below gets its failure
 * by leaving it out.
 */
const signInData = {
  token: 'T',
  people: { peopleId: 'p1', basic: { name: '陈思远', customId: '1001' } },
  app: { appId: 'a1', title: '澜途' },
  branch: { branchId: '', title: '' },
};

let store: ReturnType<typeof memoryKeyValueStore>;
let calls: Call[];

/**
 * Also replaces `calls`, so a test that installs its own route counts requests from that point on.
 */
function backend(route: FakeRoute) {
  calls = fakeBackend(route);
}

/**
 * The token has to be a string, or the sign-in stops after the first step. Any path other than
 * findToken gets the sign-in data.
 */
const okSignIn: FakeRoute = (path) =>
  path === 'app/findToken'
    ? { code: 0, message: '', data: 'TOKEN1' }
    : { code: 0, data: signInData };

/**
 * The store must be in place before `Global.init`, which restores the profile from it. By default
 * the agreement flag is already stored, so the dialog stays out of the way of the sign-in tests.
 */
async function openApp(stored: Record<string, string> = { __agree__: 'AGREE' }) {
  store = memoryKeyValueStore(stored);
  setPlatform({ keyValue: store });
  Global.profile = new Profile();
  const startup = await Global.init();
  // What the first screen starts (the home's push set-up) settles inside act.
  await act(async () => {
    render(<MyApp startupData={startup} />);
  });
}

function type(hint: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

/**
 * Finds the button by its idle name, '登录'; while busy it is labelled '登录中' instead.
 */
const tapSignIn = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));

beforeEach(() => backend(okSignIn));

describe('the agreement', () => {
  it('shows on a first start; "同意" stores the flag', async () => {
    // With nothing stored the flag reads as null, which is what opens the dialog.
    await openApp({});
    fireEvent.click(await screen.findByText('同意'));
    await waitFor(() => expect(store.data.get('__agree__')).toBe('AGREE'));
  });

  it('"暂不使用" leaves the app and stores nothing', async () => {
    const exit = vi.fn(async () => {});
    // `openApp` later sets just `keyValue`, so this exit function stays in force.
    setPlatform({ app: { exit } });
    await openApp({});
    fireEvent.click(await screen.findByText('暂不使用'));
    await waitFor(() => expect(exit).toHaveBeenCalledOnce());
    expect(store.data.has('__agree__')).toBe(false);
  });

  it('opens the links only where the system can', async () => {
    const open = vi.fn(async () => {});
    // The privacy address lacks the word 'agreement', so `canOpen` answers false for it and `open`
    // is called for the first link alone.
    setPlatform({ links: { canOpen: async (u) => u.includes('agreement'), open } });
    await openApp({});
    fireEvent.click(await screen.findByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]).toEqual([expect.stringMatching(/applanding2\/agreement\.html$/)]);
    expect(screen.getByText('服务协议和隐私政策')).toBeInTheDocument();
  });

  it('a link whose opening fails ends in the debug log', async () => {
    const logged = vi.spyOn(log, 'debugLog');
    // The rejection is caught in `openLink`. Expecting an Error as second argument tells this case
    // from a link the system cannot open, which is logged with the message alone.
    const broken = () => Promise.reject(new Error('no handler'));
    setPlatform({ links: { canOpen: async () => true, open: broken } });
    await openApp({});
    fireEvent.click(await screen.findByText('《用户协议》'));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('打开链接失败'),
        expect.any(Error),
      ),
    );
  });

  it('an agreement flag that cannot be read asks again', async () => {
    const failing = memoryKeyValueStore({ __agree__: 'AGREE' });
    // The flag is stored, yet reading it rejects, so the dialog must come from the error path and
    // not from a missing value.
    failing.get = () => Promise.reject(new Error('locked'));
    setPlatform({ keyValue: failing });
    // Rendered directly because `openApp` would put a working store in place of the failing one.
    render(<MyApp startupData={{ messageList: [] }} />);
    expect(await screen.findByText('服务协议和隐私政策')).toBeInTheDocument();
  });
});

describe('signing in', () => {
  it('a second tap while signing in sends nothing', async () => {
    // Gives the variable a value before the promise executor, which runs at once, assigns the real
    // resolver.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    backend(async (path, params) => {
      // Holds the second request open, so the extra tap falls while the sign-in is still running.
      if (path === 'app/signIn') await held;
      return okSignIn(path, params);
    });
    await openApp();
    type('企业代码', 'demo');
    type('员工工号', '1001');
    type('登录密码', '1');
    tapSignIn();
    const busy = await screen.findByLabelText('登录中');
    await waitFor(() => expect(calls.map((c) => c.path)).toContain('app/signIn'));
    fireEvent.click(busy);
    release();
    await waitFor(() => expect(Global.profile.me.isLogin).toBe(true));
    // One pair of requests: a second run would have added another findToken.
    expect(calls.map((c) => c.path)).toEqual(['app/findToken', 'app/signIn']);
  });

  it('with all fields empty shows only the first check and sends nothing', async () => {
    await openApp();
    tapSignIn();
    expect(await screen.findByText('请输入企业代码')).toBeInTheDocument();
    // The checks stop at the first empty field, so the staff number's message must not appear as
    // well.
    expect(screen.queryByText('请输入员工工号')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('blank-only values pass the checks and are sent trimmed; the password as typed', async () => {
    await openApp();
    // Three spaces are not empty to the check, and trimming then sends ''. The password keeps its
    // spaces because they may be part of it.
    type('企业代码', '   ');
    type('员工工号', ' 1001 ');
    type('登录密码', ' pw ');
    tapSignIn();
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(2));
    expect(calls[1].path).toBe('app/signIn');
    // The form does not pass `token` itself. It puts findToken's answer into the profile before
    // posting, and the request carries it from there.
    expect(calls[1].params).toMatchObject({
      appCode: '',
      customId: '1001',
      password: ' pw ',
      front: 'app',
      token: 'TOKEN1',
    });
  });

  it('empties the module lists, shows the home in place and saves the profile', async () => {
    await openApp();
    // Seeded so that the emptying shows; a new profile's list would prove nothing.
    Global.profile.peopleWidgetList = [new PeopleWidgetModel('w', 't', '', '')];
    type('企业代码', 'demo');
    type('员工工号', '1001');
    type('登录密码', '123456');
    tapSignIn();
    await waitFor(() => expect(screen.queryByPlaceholderText('企业代码')).toBeNull());
    expect(Global.profile.peopleWidgetList).toEqual([]);
    expect(JSON.parse(store.data.get(PROFILE_KEY)!).me).toMatchObject({
      isLogin: true,
      token: 'T',
    });
  });

  // Null data ends the sign-in after findToken, hence one call. The button returning to its idle
  // name shows that the busy state was cleared too.
  it.each([
    ['findToken without data: no second request', { code: 1, message: '维护中', data: null }, 1],
  ])('%s', async (_, tokenReply, expectedCalls) => {
    backend((path) => (path === 'app/findToken' ? tokenReply : { code: 0, data: signInData }));
    await openApp();
    type('企业代码', 'demo');
    type('员工工号', '1001');
    type('登录密码', '1');
    tapSignIn();
    await screen.findByText('维护中');
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument());
    expect(calls).toHaveLength(expectedCalls);
  });

  it('a sign-in reply that does not read leaves the staff member as before and stays', async () => {
    // Without a branch the reply cannot be read into the user model. The error is caught, so the
    // page stays usable, nobody is signed in and no profile is saved.
    backend((path) =>
      path === 'app/findToken'
        ? { code: 0, data: 'TOKEN1' }
        : { code: 0, data: { ...signInData, branch: undefined } },
    );
    await openApp();
    type('企业代码', 'demo');
    type('员工工号', '1001');
    type('登录密码', '1');
    tapSignIn();
    await waitFor(() => expect(calls).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument());
    expect(Global.profile.me.isLogin).toBe(false);
    expect(store.data.has(PROFILE_KEY)).toBe(false);
  });
});

describe('the root', () => {
  it('opens on the home for a stored signed-in profile, and a SignOutEvent brings the sign-in page back', async () => {
    await openApp({
      __agree__: 'AGREE',
      [PROFILE_KEY]: JSON.stringify({
        me: { name: '陈思远', isLogin: true, token: 'T', appId: 'a1' },
      }),
    });
    expect(screen.queryByPlaceholderText('企业代码')).toBeNull();
    await act(async () => {
      eventBus.fire(new SignOutEvent());
      // Fired twice on purpose: the sign-in page must still appear just once.
      eventBus.fire(new SignOutEvent());
      await eventsDelivered();
    });
    expect(screen.getAllByPlaceholderText('企业代码')).toHaveLength(1);
    const me = JSON.parse(store.data.get(PROFILE_KEY)!).me;
    // Signing out clears the token and the signed-in flag but keeps the name and app id in the
    // stored profile.
    expect(me).toMatchObject({ isLogin: false, token: '', appId: 'a1', name: '陈思远' });
  });
});
