/*
 * Covers where a module id leads and how the Work tab pages while it is scrolled. The dispatch
 * tests hand `enterTalk` a navigator that merely records its pushes, with the scanner replaced by
 * a mock. The tab test renders the real list over a fake back end that fills page 1 and answers
 * later pages with empty lists, then moves the scroll position by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, Profile } from '../../global';
import type { NavigatorController } from '../../navigation';
import { fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { scanAndDispatch } from '../verification/scan_dispatch';
import { enterTalk, PeopleWidgetList } from './people_widget_list';

// Vitest hoists this above the imports, so the page under test receives the mock and no scan
// starts.
vi.mock('../verification/scan_dispatch', () => ({ scanAndDispatch: vi.fn(async () => {}) }));

// The module record ids and the routes they open, as the back end and the app agree on them.
const DISPATCH: Array<[string, string]> = [
  ['5dfb03a8de4988954f0044fe', 'distribution'],
  ['5dfb0383de4988954f0044fc', 'writeOff'],
  ['5e93d0fdde4988954f021f3b', 'coupon'],
  ['5e09aafade4988954f0078dd', 'dishes'],
  ['5eeb33bcb44386b40901c47e', 'simpleDishes'],
  ['5dedb5a6de4988954f0019fa', 'client'],
  ['5ee97a47b44386b40901b5c3', 'parkCode'],
  ['5eec16e7b44386b40901c7e2', 'parkCoupon'],
  ['5ee9d4e0b44386b40901b907', 'service'],
  ['5ee30038b44386b4090184f9', 'financeReport'],
  ['5ee30019b44386b4090184f7', 'financeOutGoings'],
  ['5f1323f1b44386b40902df5d', 'financeIncome'],
  ['5f13e9c5b44386b40902e246', 'financePayable'],
  ['5f13e9aab44386b40902e244', 'financeReceivable'],
  ['5f1e42c0b44386b409031f2d', 'financeRoleSettings'],
  ['5f1fb914b44386b409032a6b', 'financeSettings'],
  ['5f335fe1b44386b40903f3a6', 'appointment'],
];

/**
 * The cast is enough because `enterTalk` itself uses nothing of the navigator but `pushNamed`.
 */
function fakeNavigator() {
  const pushNamed = vi.fn(async () => undefined);
  return { nav: { pushNamed } as unknown as NavigatorController, pushNamed };
}

describe('the module dispatch', () => {
  // The exact call match also fails if the id is passed along as an argument to the route.
  it.each(DISPATCH)('%s opens "%s" without an argument', (id, route) => {
    const { nav, pushNamed } = fakeNavigator();
    enterTalk(nav, id);
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('the scanner module scans and opens no route', () => {
    const { nav, pushNamed } = fakeNavigator();
    enterTalk(nav, '5eb4d17cb44386b409003b91');
    expect(scanAndDispatch).toHaveBeenCalledExactlyOnceWith(nav);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The second id is the write-off module's in capitals. The lookup is case-sensitive, so it
  // counts as unknown and goes to the web page.
  it.each(['5f40a1b2c3d4e5f601000001', '5DFB0383DE4988954F0044FC'])(
    'any other id (%s) opens its web page',
    (id) => {
      const { nav, pushNamed } = fakeNavigator();
      enterTalk(nav, id);
      expect(pushNamed).toHaveBeenCalledExactlyOnceWith('people_widget', id);
    },
  );
});

function record(n: number) {
  return { widgetId: `w${n}`, widget: { title: `模块${n}`, basic: { text: `说明${n}` } } };
}

describe('the Work tab', () => {
  let pages: number[];
  beforeEach(() => {
    Global.profile = new Profile();
    pages = [];
    // Records each requested page number. An empty list is a successful reply, so the loader's
    // number keeps advancing past the last filled page.
    fakeBackend((_, params) => {
      const page = Number(params.page);
      pages.push(page);
      const list = page === 1 ? Array.from({ length: 10 }, (_, i) => record(i + 1)) : [];
      return { code: 0, data: { list } };
    });
  });

  it('asks for the next page when scrolled near its end, also past the last one', async () => {
    renderInNavigator(<PeopleWidgetList />);
    await screen.findByText('模块10');
    expect(screen.getByText('说明1')).toBeInTheDocument();
    const list = document.querySelector('.people-widget-list') as HTMLElement;
    // The test DOM does no layout, so the sizes are set here; otherwise the distance to the end
    // would mean nothing.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
    });
    list.scrollTop = 250; // 150 from the end: not yet
    fireEvent.scroll(list);
    // 1000 - 320 - 600 leaves 80, within the 100 that `END_DISTANCE` allows, so this scroll asks
    // for page 2.
    list.scrollTop = 320;
    fireEvent.scroll(list);
    await waitFor(() => expect(pages).toEqual([1, 2]));
    fireEvent.scroll(list);
    await waitFor(() => expect(pages).toEqual([1, 2, 3]));
    // Pages 2 and 3 were empty and add nothing to the ten records of page 1.
    expect(Global.profile.peopleWidgetList).toHaveLength(10);
  });
});
