import { asMap, read } from '../../../tools/json';

/** One staff member of the enterprise. */
export class Staff {
  constructor(
    public peopleId: string,
    public name: string,
  ) {}

  static fromJson(value: unknown): Staff {
    const m = asMap(value, 'staff');
    read.text(m, 'accountId');
    const basic = read.requiredMap(m, 'basic');
    read.text(basic, 'customId');
    return new Staff(read.text(m, 'peopleId'), read.text(basic, 'name'));
  }
}

/** The reply of "role/findAll": `data` is the staff list itself. */
export class ClientStaffModel {
  constructor(
    public message: string,
    public list: Staff[],
  ) {}

  static fromJson(reply: unknown): ClientStaffModel {
    const m = asMap(reply, 'reply');
    // 0 and "0" alike, as the request class reads a reply code.
    read.code(m);
    return new ClientStaffModel(
      read.text(m, 'message'),
      read.requiredList(m, 'data', Staff.fromJson),
    );
  }
}
