/*
 * Exercises the module detail page inside a navigator against a fake back end. Looking up the
 * choice record is answered at once, while any other request hangs until the test calls
 * releaseDrop. That gap lets a test close the page between the tap and the reply. The profile is
 * global, so it is rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global, Profile } from '../../global';
import { PeopleWidgetModel, WidgetModel } from '../../models/widget';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { WidgetAbout } from './widget_about';

const ID = '5f40a1b2c3d4e5f601000001';

let calls: Call[];
let releaseDrop: () => void;

beforeEach(() => {
  Global.profile = new Profile();
  Global.profile.me.peopleId = 'p1';
  Global.profile.peopleWidgetList = [
    new PeopleWidgetModel(ID, '员工手册', '/web', '集团的考勤规范'),
  ];
  // The text differs from the one in peopleWidgetList, so a test can tell which of the two lists
  // the page read.
  Global.profile.widgetList = [new WidgetModel(ID, '员工手册', '集团的规范', true)];
  calls = fakeBackend((path) => {
    if (path === 'role/findPeopleWidgetAll') {
      return { code: 0, data: [{ peopleWidgetId: 'rec1', widgetId: ID }] };
    }
    // releaseDrop is assigned only when such a request arrives, so a test must wait for the second
    // call before using it.
    return new Promise((resolve) => {
      releaseDrop = () => resolve({ code: 0, data: { removed: 1 } });
    });
  });
});

function openDetail() {
  const nav = renderInNavigator({
    '/': () => <div>首页</div>,
    widget_about: () => <WidgetAbout />,
  });
  act(() => void nav.pushNamed('widget_about', ID));
  return nav;
}

describe('the module detail', () => {
  it('drops by the choice record and starts a fresh home', async () => {
    const nav = openDetail();
    fireEvent.click(await screen.findByRole('button', { name: /取消选用/ }));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toMatchObject({ path: 'role/removePeopleWidget' });
    expect(calls[1].params).toMatchObject({ peopleWidgetId: 'rec1' });
    // The choice record's id identifies what to drop; the module's own id goes along only when
    // choosing.
    expect(calls[1].params.widgetId).toBeUndefined();
    act(() => releaseDrop());
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
    expect(Global.profile.peopleWidgetList).toEqual([]);
    expect(Global.profile.widgetList[0].isSelected).toBe(false);
  });

  it('closed before the reply: the drop still empties the Work tab cache, and the stack stays', async () => {
    const nav = openDetail();
    fireEvent.click(await screen.findByRole('button', { name: /取消选用/ }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // Leaving here clears the hook's alive flag while the drop is still pending. The later reply
    // must then update the profile without resetting the stack.
    act(() => nav.pop());
    // The reply comes once the page has gone.
    await waitFor(() => expect(screen.queryByText('选用此功能')).toBeNull());
    act(() => releaseDrop());
    await waitFor(() => expect(Global.profile.peopleWidgetList).toEqual([]));
    expect(Global.profile.widgetList[0].isSelected).toBe(false);
    expect(nav.stack).toHaveLength(1);
    // A reset stack would also hold one entry, so the length proves little; the key shows it is
    // still the original home entry.
    expect(nav.stack[0].key).toBe(1);
  });

  it("opened from a web module before the function-settings tab was visited, shows the web module's title and text", async () => {
    // With this list empty, the hook falls back to peopleWidgetList for the title and text.
    Global.profile.widgetList = [];
    openDetail();
    expect(await screen.findByText('员工手册')).toBeInTheDocument();
    expect(screen.getByText('集团的考勤规范')).toBeInTheDocument();
  });
});
