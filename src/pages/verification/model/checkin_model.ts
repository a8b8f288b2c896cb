import { asMap, type JsonMap, read } from '../../../tools/json';

/** The stay of one guest, named by a breakfast code. */
export class Data {
  roomNum = '';
  name = '';
  phone = '';
  /** Breakfast uses already redeemed. */
  useBreakfast = 0;
  /** Breakfast uses left. */
  residueBreakfast = 0;

  static fromJson(m: JsonMap): Data {
    const d = new Data();
    d.roomNum = read.text(m, 'roomNum');
    d.name = read.text(m, 'name');
    d.phone = read.text(m, 'phone');
    read.text(m, 'qrcode');
    d.useBreakfast = read.int(m, 'useBreakfast', 0);
    d.residueBreakfast = read.int(m, 'residueBreakfast', 0);
    return d;
  }
}

/** The reply of "game/getCheckInInfo". */
export class CheckinModel {
  constructor(
    public message: string,
    /** The stay; null when the reply has none. */
    public data: Data | null,
  ) {}

  static fromJson(reply: unknown): CheckinModel {
    const m = asMap(reply, 'reply');
    const data = read.part(m, 'data', Data.fromJson);
    return new CheckinModel(read.text(m, 'message'), data);
  }
}
