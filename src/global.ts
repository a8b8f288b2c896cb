import { createContext, useContext } from 'react';
import type { MessageListModel } from './models/message';
import { SingleUser } from './models/user';
import type { PeopleWidgetModel, WidgetModel } from './models/widget';
import { platform } from './platform';
import { asMap, type JsonMap, read } from './tools/json';
import { debugLog } from './tools/log';
import { Notifier, useNotifier } from './tools/notifier';

export const PROFILE_KEY = 'profile';

export class Profile {
  me: SingleUser = SingleUser.fromProfileJson({});
  /** In memory only: the Work tab's cache. */
  peopleWidgetList: PeopleWidgetModel[] = [];
  /** In memory only: quick ordering's chosen restaurant. */
  peopleRestaurentId = '';
  /** In memory only: the function-settings tab's cache. */
  widgetList: WidgetModel[] = [];

  static fromJson(value: unknown): Profile {
    const p = new Profile();
    const m = value === null || value === undefined ? {} : asMap(value, 'profile');
    p.me = SingleUser.fromProfileJson(read.map(m, 'me'));
    return p;
  }

  toJson(): JsonMap {
    return {
      me: this.me.toJson(),
      peopleRestaurentId: '',
      peopleWidgetList: [],
      widgetList: [],
    };
  }
}

export interface StartupData {
  messageList: unknown[];
}

let saveQueue: Promise<void> = Promise.resolve();

export const Global = {
  profile: new Profile(),

  async init(): Promise<StartupData> {
    try {
      await restoreProfile();
    } catch (e) {
      // An unreadable store is an unreadable profile: start signed out.
      debugLog('the stored profile could not be read', e);
      Global.profile = new Profile();
    }
    return { messageList: [] };
  },

  /** Saves the profile as it is now; saves reach the store in the order made. */
  saveProfile(): Promise<void> {
    const snapshot = Global.profile.toJson();
    const me = snapshot.me as JsonMap;
    const token = me.token as string;
    saveQueue = saveQueue
      .then(async () => {
        try {
          me.token = await platform.tokenStore.store(token);
        } catch (e) {
          // The profile is saved all the same (a sign-out stays signed out), and
          // without the token: a token left in the token store is removed at the
          // next start, since a signed-out profile has none.
          debugLog('the token store failed', e);
          me.token = '';
        }
        await platform.keyValue.set(PROFILE_KEY, JSON.stringify(snapshot));
      })
      .catch((e) => debugLog('saving the profile failed', e));
    return saveQueue;
  },
};

async function restoreProfile(): Promise<void> {
  const stored = await platform.keyValue.get(PROFILE_KEY);
  if (stored !== null) {
    try {
      Global.profile = Profile.fromJson(JSON.parse(stored));
    } catch (e) {
      debugLog('stored profile unreadable', e);
    }
  }
  const me = Global.profile.me;
  const hadToken = me.token;
  me.token = await platform.tokenStore.restore(hadToken);
  if (!me.isLogin && me.token !== '') {
    // A sign-out whose token could not be removed then: remove it now.
    me.token = '';
    await platform.tokenStore.store('');
  } else if (hadToken !== '' && (await platform.tokenStore.store(hadToken)) === '') {
    // The token has moved to the device's secure store: drop it from the profile.
    void Global.saveProfile();
  }
}

/** A notifier whose every notification saves the profile first. */
/** Whether the signed-in staff member works for the whole group (no branch of their own). */
export function isGroupStaff(): boolean {
  return Global.profile.me.branchId === '';
}

export class ProfileChangeNotifier extends Notifier {
  protected get _profile(): Profile {
    return Global.profile;
  }

  override notifyListeners(): void {
    void Global.saveProfile();
    super.notifyListeners();
  }
}

export class UserModel extends ProfileChangeNotifier {
  get isLogin(): boolean {
    return this._profile?.me.isLogin ?? false;
  }

  /** Only the sign-out writes it (with false), which also drops the token. */
  set isLogin(value: boolean) {
    this._profile.me.isLogin = value;
    if (!value) this._profile.me.token = '';
    this.notifyListeners();
  }

  /** Makes the sign-in reply the staff member; throws before changing anything if it does not read. */
  apiUpdate(data: unknown): void {
    this._profile.me = SingleUser.fromJson(data);
    this.notifyListeners();
  }

  get branchId(): string {
    return this._profile.me.branchId;
  }
  get title(): string {
    return this._profile.me.title;
  }
  get name(): string {
    return this._profile.me.name;
  }
  get peopleId(): string {
    return this._profile.me.peopleId;
  }
}

export interface SharedState {
  userModel: UserModel;
  messageList: MessageListModel;
}

export const SharedStateContext = createContext<SharedState | null>(null);

function useSharedState(): SharedState {
  const state = useContext(SharedStateContext);
  if (!state) throw new Error('shared state is missing: render inside MyApp');
  return state;
}

/** The user model, re-rendering the caller on every change. */
export function useUserModel(): UserModel {
  return useNotifier(useSharedState().userModel);
}

/** The user model without depending on its changes. */
export function useUserModelOnce(): UserModel {
  return useSharedState().userModel;
}

export function useMessageList(): MessageListModel {
  return useNotifier(useSharedState().messageList);
}
