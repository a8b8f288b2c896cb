/*
 * Converts the reply of the redeemed coupon list into flat records. CouponListModel.fromJson
 * checks the envelope and hands each list entry to Coupon.fromJson, which gathers values from the
 * nested maps. A value of the wrong kind throws, so a caller gets either the complete list or an
 * exception.
 */
import { asMap, type JsonMap, read } from '../../../tools/json';

/** One redeemed coupon record of "coupon/findRecordList". */
export class Coupon {
  title = '';
  branchTitle = '';
  typehood = '';
  recordNo = '';
  /** When the guest received it, in milliseconds; null when not sent. */
  created: number | null = null;
  ownerName = '';
  ownerTel = '';
  /** When it was redeemed, in milliseconds; null when not sent. */
  finishTime: number | null = null;
  finishedPeople: JsonMap = {};
  recordId = '';

  static fromJson(value: unknown): Coupon {
    const m = asMap(value, 'record');
    // An absent part reads as an empty map, so the reads below give their defaults; a part that is
    // a list throws.
    const coupon = read.map(m, 'coupon');
    const branch = read.map(m, 'branch');
    const basic = read.map(m, 'basic');
    const c = new Coupon();
    c.title = read.text(coupon, 'title');
    c.branchTitle = read.text(branch, 'title');
    c.typehood = read.text(m, 'typehood');
    c.recordNo = read.text(basic, 'recordNo');
    c.created = read.intOrNull(m, 'created');
    c.ownerName = read.text(basic, 'name');
    c.ownerTel = read.text(basic, 'tel');
    c.finishTime = read.intOrNull(basic, 'usedTime');
    c.finishedPeople = read.map(m, 'finishedPeople');
    c.recordId = read.text(m, 'recordId');
    return c;
  }
}

/** The reply of "coupon/findRecordList". */
export class CouponListModel {
  constructor(
    public message: string,
    public list: Coupon[],
    public total: number,
  ) {}

  static fromJson(reply: unknown): CouponListModel {
    const m = asMap(reply, 'reply');
    // Called for its check alone: 0 and "0" pass, "0.5" throws.
    read.code(m);
    const data = read.requiredMap(m, 'data');
    const list = read.requiredList(data, 'list', Coupon.fromJson);
    return new CouponListModel(read.text(m, 'message'), list, read.int(data, 'total'));
  }
}
