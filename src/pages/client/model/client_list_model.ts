/*
 * Reads a page of clients, with readPage handling the envelope and Client.fromJson each record. A
 * record that fails to convert throws out of the whole reply, so callers get the full page or none
 * of it.
 */
import { asMap, read, readPage } from '../../../tools/json';
import { type RunningAmounts, readRunningAmounts } from './running_amounts';

/** One credit client as the list shows it. */
export class Client {
  customerId = '';
  title = '';
  typehood: number | null = null;
  step: number | null = null;
  branchId = '';
  branchTitle = '';
  amounts!: RunningAmounts;

  static fromJson(value: unknown): Client {
    const m = asMap(value, 'customer');
    const basic = read.requiredMap(m, 'basic');
    // These five reads keep nothing; they hold the record to its expected kinds, so an order of
    // 1.5 fails it although the list never shows an order.
    read.text(basic, 'text');
    read.text(basic, 'ownerPeopleId');
    read.int(basic, 'order');
    read.int(m, 'created');
    read.text(read.map(m, 'ownerPeople'), 'name');
    const c = new Client();
    c.customerId = read.text(m, 'customerId');
    c.title = read.text(m, 'title');
    c.typehood = read.intOrNull(m, 'typehood');
    c.step = read.intOrNull(m, 'step');
    // Without an extra or branch map the value is '', not an error.
    c.branchId = read.text(read.map(m, 'extra'), 'branchId');
    c.branchTitle = read.text(read.map(m, 'branch'), 'title');
    c.amounts = readRunningAmounts(m);
    return c;
  }
}

/** The reply of "finance/findCustomerList". */
export class ClientListModel {
  constructor(
    public message: string,
    public list: Client[],
    public total: number,
  ) {}

  static fromJson(reply: unknown): ClientListModel {
    const { message, list, total } = readPage(reply, Client.fromJson);
    return new ClientListModel(message, list, total);
  }
}
