import { act, render } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { SharedStateContext, UserModel } from '../global';
import { MessageListModel } from '../models/message';
import { NavigatorController, NavigatorView, type RouteTable } from '../navigation';

function isRouteTable(x: ReactNode | RouteTable): x is RouteTable {
  return typeof x === 'object' && x !== null && !isValidElement(x) && !(Symbol.iterator in x);
}

/**
 * Renders `page` as the only page of a navigator (or a route table opened at
 * "/"), inside the app's shared state; a fresh user and message list unless given.
 */
export function renderInNavigator(
  page: ReactNode | RouteTable,
  shared: { userModel?: UserModel; messageList?: MessageListModel } = {},
): NavigatorController {
  const routes = isRouteTable(page) ? page : { '/': () => page };
  const navigator = new NavigatorController(routes, '/');
  const value = {
    userModel: shared.userModel ?? new UserModel(),
    messageList: shared.messageList ?? new MessageListModel(),
  };
  render(
    <SharedStateContext.Provider value={value}>
      <NavigatorView navigator={navigator} />
    </SharedStateContext.Provider>,
  );
  return navigator;
}

/**
 * Pushes `page` onto a navigator showing a plain list page, the way a list opens its detail;
 * `result` is what the page is popped with.
 */
export function pushInNavigator(page: ReactNode) {
  const navigator = renderInNavigator(<div>列表</div>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(page);
  });
  return { navigator, result };
}
