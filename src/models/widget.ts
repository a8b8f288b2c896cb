/*
 * Turns untyped JSON into widget records and lists of them. Each record descends from the outer
 * map to `widget` and then to `basic` before it is built, and each list class hands its record's
 * fromJson to the list reader. Absent leaf fields become empty values, while a missing map or a
 * wrongly typed leaf throws.
 */
import { asMap, read } from '../tools/json';

/** A module the staff member has chosen ("role/findPeopleWidgetList"). */
export class PeopleWidgetModel {
  constructor(
    public widgetId: string,
    public title: string,
    public webPath: string,
    public text: string,
  ) {}

  static fromJson(value: unknown): PeopleWidgetModel {
    const m = asMap(value);
    const widget = read.requiredMap(m, 'widget');
    const basic = read.requiredMap(widget, 'basic');
    return new PeopleWidgetModel(
      read.text(m, 'widgetId'),
      read.text(widget, 'title'),
      read.text(basic, 'webPath'),
      read.text(basic, 'text'),
    );
  }
}

/** A module of the enterprise's list ("super/findAppWidgetList"). */
export class WidgetModel {
  constructor(
    public widgetId: string,
    public title: string,
    public text: string,
    public isSelected: boolean,
  ) {}

  static fromJson(value: unknown): WidgetModel {
    const m = asMap(value);
    const widget = read.requiredMap(m, 'widget');
    const basic = read.requiredMap(widget, 'basic');
    // Called for its check alone: `webPath: 7` still rejects the record.
    read.text(basic, 'webPath'); // checked, not kept
    return new WidgetModel(
      read.text(m, 'widgetId'),
      read.text(widget, 'title'),
      read.text(basic, 'text'),
      read.flag(m, 'isSelected'),
    );
  }
}

export class PeopleWidgetListModel {
  constructor(public list: PeopleWidgetModel[]) {}

  static fromJson(list: unknown): PeopleWidgetListModel {
    // The reader looks a list up by key, so the bare value is wrapped as `{ list }`; undefined
    // then throws, while [] gives an empty list.
    return new PeopleWidgetListModel(
      read.requiredList({ list }, 'list', PeopleWidgetModel.fromJson),
    );
  }
}

export class WidgetListModel {
  constructor(public list: WidgetModel[]) {}

  static fromJson(list: unknown): WidgetListModel {
    return new WidgetListModel(read.requiredList({ list }, 'list', WidgetModel.fromJson));
  }
}
