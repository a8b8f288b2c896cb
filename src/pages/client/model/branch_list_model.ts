import { asMap, read } from '../../../tools/json';

/** One branch (hotel) of the enterprise. */
export class Branch {
  constructor(
    public branchId: string,
    public title: string,
  ) {}

  static fromJson(value: unknown): Branch {
    const m = asMap(value, 'branch');
    return new Branch(read.text(m, 'branchId'), read.text(m, 'title'));
  }
}

/** The reply of "branch/findList". */
export class BranchListModel {
  constructor(
    public message: string,
    public list: Branch[],
  ) {}

  static fromJson(reply: unknown): BranchListModel {
    const m = asMap(reply, 'reply');
    // 0 and "0" alike, as the request class reads a reply code.
    read.code(m);
    const data = read.requiredMap(m, 'data');
    read.int(data, 'total');
    return new BranchListModel(
      read.text(m, 'message'),
      read.requiredList(data, 'list', Branch.fromJson),
    );
  }
}
