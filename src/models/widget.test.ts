/*
 * Checks how raw JSON records become typed widget objects, and where the line runs between a gap
 * that is filled with an empty value and one that makes fromJson throw. The complete record `full`
 * feeds both the single and the list cases, so a change to it shifts their expected values.
 */
import { describe, expect, it } from 'vitest';
import { PeopleWidgetListModel, PeopleWidgetModel, WidgetListModel, WidgetModel } from './widget';

const full = {
  widgetId: '5dfb0383de4988954f0044fc',
  isSelected: true,
  widget: { title: '核销记录', basic: { webPath: '/web/x.html', text: '查看核销记录' } },
};

describe('module records', () => {
  it('read the nested title, web path and description', () => {
    expect(PeopleWidgetModel.fromJson(full)).toEqual(
      new PeopleWidgetModel('5dfb0383de4988954f0044fc', '核销记录', '/web/x.html', '查看核销记录'),
    );
    expect(WidgetModel.fromJson(full)).toEqual(
      new WidgetModel('5dfb0383de4988954f0044fc', '核销记录', '查看核销记录', true),
    );
  });

  it('give empty fields for absent or null keys', () => {
    // `widget` and `basic` must be present even in the barest record; only the fields inside may
    // be absent or null.
    const bare = { widget: { basic: { text: null } } };
    expect(PeopleWidgetModel.fromJson(bare)).toEqual(new PeopleWidgetModel('', '', '', ''));
    expect(WidgetModel.fromJson(bare)).toEqual(new WidgetModel('', '', '', false));
  });

  it.each([
    ['an empty object', {}],
    ['no basic', { widgetId: 'a', widget: { title: 't' } }],
    ['a numeric title', { widget: { title: 1, basic: {} } }],
    ['a numeric web path', { widget: { basic: { webPath: 7 } } }],
    ['a text isSelected', { isSelected: 'true', widget: { basic: {} } }],
    ['a numeric widgetId', { widgetId: 5, widget: { basic: {} } }],
  ])('fail on %s', (_, json) => {
    // The web path case throws although WidgetModel has no field for it, because fromJson still
    // reads it.
    expect(() => WidgetModel.fromJson(json)).toThrow();
  });

  it('a wrong record fails the whole list; the list itself must be present', () => {
    expect(PeopleWidgetListModel.fromJson([full, full]).list).toHaveLength(2);
    expect(WidgetListModel.fromJson([]).list).toEqual([]);
    // `{}` has no `widget`, so its own fromJson throws and the good first record is lost with it.
    expect(() => PeopleWidgetListModel.fromJson([full, {}])).toThrow();
    expect(() => WidgetListModel.fromJson(undefined)).toThrow();
  });
});
