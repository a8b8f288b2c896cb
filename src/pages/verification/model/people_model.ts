import { asMap, type JsonMap, JsonReadError, read } from '../../../tools/json';
import { parseCode } from '../../../tools/network';

export class Basic {
  name = '';
  avatar = '';

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.name = read.text(m, 'name');
    b.avatar = read.text(m, 'avatar');
    read.text(m, 'qrcode');
    return b;
  }
}

/** A member with a stored-value card. */
export class Data {
  basic: Basic | null = null;

  static fromJson(m: JsonMap): Data {
    const d = new Data();
    read.text(m, 'accountId');
    d.basic =
      m.basic === undefined || m.basic === null ? null : Basic.fromJson(asMap(m.basic, 'basic'));
    return d;
  }
}

/** The reply of "people/find". */
export class PeopleModel {
  constructor(
    public code: number,
    public message: string,
    /** The member; null when the reply has none. */
    public data: Data | null,
  ) {}

  static fromJson(reply: unknown): PeopleModel {
    const m = asMap(reply, 'reply');
    // The request class takes "0" for 0 too, so the record does the same.
    const code = parseCode(m.code);
    if (code === null)
      throw new JsonReadError(`"code" should be an integer, got ${JSON.stringify(m.code)}`);
    const data =
      m.data === undefined || m.data === null ? null : Data.fromJson(asMap(m.data, 'data'));
    return new PeopleModel(code, read.text(m, 'message'), data);
  }
}
