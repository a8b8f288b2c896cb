import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Global, Profile, SharedStateContext, UserModel } from '../../global';
import { MessageListModel } from '../../models/message';
import { NavigatorController, NavigatorView } from '../../navigation';

export interface Call {
  path: string;
  params: Record<string, string>;
}

/** Answers every GET through `route`; a route returning a promise answers when it settles. */
export function fakeBackend(route: (path: string, params: Record<string, string>) => unknown) {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const [base, query = ''] = url.split('?');
      const path = base.replace(/^.*\/api\//, '');
      const params = Object.fromEntries(new URLSearchParams(query));
      calls.push({ path, params });
      const reply = await route(path, params);
      return new Response(JSON.stringify(reply), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return calls;
}

/** Signs in a staff member of the group (branchId "") or of a branch. */
export function signInAs(peopleId: string, branchId = '') {
  Global.profile = new Profile();
  Object.assign(Global.profile.me, { peopleId, branchId, isLogin: true, token: 'T' });
}

/** Renders `page` as the only page of a navigator. */
export function renderPage(page: ReactNode) {
  const navigator = new NavigatorController({ '/': () => page }, '/');
  const shared = { userModel: new UserModel(), messageList: new MessageListModel() };
  render(
    <SharedStateContext.Provider value={shared}>
      <NavigatorView navigator={navigator} />
    </SharedStateContext.Provider>,
  );
  return navigator;
}

export const page = (list: unknown[], total = list.length) => ({
  code: 0,
  message: 'ok',
  data: { list, total },
});
