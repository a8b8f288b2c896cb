/*
 * Turns a ledger reply into typed bills: readPage takes the reply apart and Bill.fromJson reads
 * each entry, so one unreadable bill fails the whole reply.
 */
import { asMap, read, readPage } from '../../../tools/json';

/** One entry of a client's ledger. */
export class Bill {
  billId = '';
  text = '';
  opName = '';
  typehood: number | null = null;
  /** As the reply gives it: shown unconverted. */
  amount: number | null = null;
  step: number | null = null;
  created: number | null = null;

  static fromJson(value: unknown): Bill {
    const m = asMap(value, 'bill');
    // Read only for its check; the value is dropped.
    read.text(m, 'customerId');
    const b = new Bill();
    b.billId = read.text(m, 'billId');
    b.text = read.text(read.requiredMap(m, 'basic'), 'text');
    b.opName = read.text(read.map(m, 'opPeople'), 'name');
    b.typehood = read.intOrNull(m, 'typehood');
    // An absent or null amount becomes null, anything else must be a number: 99.5 stays 99.5,
    // while the text "100" throws.
    b.amount = m.amount === undefined || m.amount === null ? null : read.num(m, 'amount');
    b.step = read.intOrNull(m, 'step');
    b.created = read.intOrNull(m, 'created');
    return b;
  }
}

/** The reply of "finance/findBillList" for one client. */
export class ClientAccountsModel {
  constructor(
    public message: string,
    public list: Bill[],
    public total: number,
  ) {}

  static fromJson(reply: unknown): ClientAccountsModel {
    const { message, list, total } = readPage(reply, Bill.fromJson);
    return new ClientAccountsModel(message, list, total);
  }
}
