/*
 * Reads a list reply into restaurant records: `readListPage` takes the reply together with
 * `Restaurents.fromJson` as the reader of an entry, and the model keeps the message and the list
 * it gets back.
 */
import { type JsonMap, read } from '../../../tools/json';
import { Branch, Extra } from '../../dishes/model/dishes_list_mode';
import { readListPage } from '../../dishes/model/reply';

/** One restaurant the table grid offers. */
export class Restaurents {
  restaurentId = '';
  title = '';
  step: number | null = null;
  extra: Extra | null = null;

  static fromJson(m: JsonMap): Restaurents {
    const r = new Restaurents();
    r.restaurentId = read.text(m, 'restaurentId');
    r.title = read.text(m, 'title');
    r.step = read.intOrNull(m, 'step');
    r.extra = read.part(m, 'extra', Extra.fromJson);
    // The branch's reader is passed on but nothing is assigned, so the record carries no branch.
    read.validateOnly(m, { branch: Branch.fromJson });
    return r;
  }
}

/** The reply of "dine/findRestaurentList". */
export class RestaurentListModel {
  constructor(
    public message: string,
    public list: Restaurents[],
  ) {}

  static fromJson(reply: unknown): RestaurentListModel {
    const page = readListPage(reply, Restaurents.fromJson);
    return new RestaurentListModel(page.message, page.list);
  }
}
