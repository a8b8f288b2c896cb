import { asMap, type JsonMap, read } from '../../../tools/json';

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
    d.basic = read.part(m, 'basic', Basic.fromJson);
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
    const code = read.code(m);
    const data = read.part(m, 'data', Data.fromJson);
    return new PeopleModel(code, read.text(m, 'message'), data);
  }
}
