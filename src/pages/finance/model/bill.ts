import { asMap, type JsonMap, read } from '../../../tools/json';

/** The person who entered a bill, as the bill carries them. */
export interface BillPerson {
  name: string;
  customId: string;
  title: string;
  tel: string;
}

/** A finance bill as "finance/findBillList" lists it. */
export interface Bill {
  billId: string;
  amount: number;
  /** 1 awaiting review, 2 reviewed, 4 refused. */
  step: number;
  typehood: number;
  /** The project (`customer.title`). */
  customerTitle: string;
  text: string;
  createdDate: string;
  tradeDate: string;
  /** Null until reviewed. */
  finishDate: string | null;
  verifyText: string | null;
  opPeople: BillPerson;
}

export function billFromJson(m: JsonMap): Bill {
  const basic = read.map(m, 'basic');
  const op = read.map(m, 'opPeople');
  return {
    billId: read.text(m, 'billId'),
    amount: read.num(m, 'amount'),
    step: read.int(m, 'step'),
    typehood: read.int(m, 'typehood'),
    customerTitle: read.text(read.map(m, 'customer'), 'title'),
    text: read.text(basic, 'text'),
    createdDate: read.text(basic, 'createdDate'),
    tradeDate: read.text(basic, 'tradeDate'),
    finishDate: read.textOrNull(basic, 'finishDate'),
    verifyText: read.textOrNull(basic, 'verifyText'),
    opPeople: {
      name: read.text(op, 'name'),
      customId: read.text(op, 'customId'),
      title: read.text(op, 'title'),
      tel: read.text(op, 'tel'),
    },
  };
}

/**
 * A totals card's amount: the `sum` of the first element of `data.sum` of
 * bill type `typehood` (of any type when not given), else 0.
 */
export function billSum(data: JsonMap, typehood?: number): number {
  const sums = read.list(data, 'sum', (v, i) => asMap(v, `sum[${i}]`));
  const first = sums.find(
    (s) => typehood === undefined || read.int(read.map(s, '_id'), 'typehood', -1) === typehood,
  );
  return first ? read.num(first, 'sum') : 0;
}

/**
 * Who reviewed a bill, from "finance/findBill" (or who decided under `key`):
 * "name（customId）", or "" before a review.
 */
export function reviewerText(data: JsonMap, key = 'verifyPeople'): string {
  const v = read.part(data, key, (p) => ({
    name: read.text(p, 'name'),
    customId: read.text(p, 'customId'),
  }));
  return v ? `${v.name}（${v.customId}）` : '';
}
