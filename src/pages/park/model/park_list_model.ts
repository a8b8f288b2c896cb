import { asMap, JsonReadError, read } from '../../../tools/json';

/** One branch's car parks in the outside parking system. */
export class Park {
  branchId = '';
  /** The car parks' ids, shown as they are as their names. */
  parkIdList: string[] = [];

  static fromJson(value: unknown): Park {
    const m = asMap(value, 'park');
    const p = new Park();
    p.branchId = read.text(m, 'branchId');
    p.parkIdList = read.list(m, 'parkIdList', (id) => {
      if (typeof id !== 'string')
        throw new JsonReadError(`"parkIdList" should hold texts, got ${JSON.stringify(id)}`);
      return id;
    });
    read.text(m, 'url');
    return p;
  }
}

/** The car-park configuration of "app/getAppConfig". */
export class ParkListModel {
  message = '';
  parkList: Park[] = [];

  static fromJson(reply: unknown): ParkListModel {
    const m = asMap(reply, 'reply');
    read.code(m);
    const basic = read.requiredMap(read.requiredMap(m, 'data'), 'basic');
    const model = new ParkListModel();
    model.message = read.text(m, 'message');
    model.parkList = read.requiredList(basic, 'parkList', Park.fromJson);
    return model;
  }
}
