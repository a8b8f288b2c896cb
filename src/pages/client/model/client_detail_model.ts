/*
 * Reads the reply for a single client into a DetailData, or into null data when the reply carries
 * no record. The model checks the envelope and passes the record on to DetailData.fromJson, which
 * takes the amounts from readRunningAmounts.
 */
import { asMap, read } from '../../../tools/json';
import { type RunningAmounts, readRunningAmounts } from './running_amounts';

/** One credit client as the detail page and the form read it. */
export class DetailData {
  title: string | null = null;
  /** The remark; null when the record has none. */
  text: string | null = null;
  typehood: number | null = null;
  step: number | null = null;
  order: number | null = null;
  ownerPeopleId: string | null = null;
  ownerName = '';
  branchTitle = '';
  branchId = '';
  created: number | null = null;
  /**
   * Set by fromJson; an instance made with new alone has no amounts.
   */
  amounts!: RunningAmounts;

  static fromJson(value: unknown): DetailData {
    const m = asMap(value, 'customer');
    const basic = read.requiredMap(m, 'basic');
    read.text(m, 'customerId');
    const d = new DetailData();
    // Null is kept apart from an empty text here, while ownerName, branchTitle and branchId fall
    // back to ''.
    d.title = read.textOrNull(m, 'title');
    d.text = read.textOrNull(basic, 'text');
    d.typehood = read.intOrNull(m, 'typehood');
    d.step = read.intOrNull(m, 'step');
    d.order = read.intOrNull(basic, 'order');
    d.ownerPeopleId = read.textOrNull(basic, 'ownerPeopleId');
    d.ownerName = read.text(read.map(m, 'ownerPeople'), 'name');
    d.branchTitle = read.text(read.map(m, 'branch'), 'title');
    d.branchId = read.text(read.map(m, 'extra'), 'branchId');
    d.created = read.intOrNull(m, 'created');
    d.amounts = readRunningAmounts(m);
    return d;
  }
}

/** The reply of "finance/findCustomer"; a refusal comes without a record. */
export class ClientDetailModel {
  constructor(
    public message: string,
    public data: DetailData | null,
  ) {}

  static fromJson(reply: unknown): ClientDetailModel {
    const m = asMap(reply, 'reply');
    // Checks that the code is readable, but does not judge it: code 1 with null data still gives a
    // model.
    read.code(m);
    return new ClientDetailModel(
      read.text(m, 'message'),
      read.part(m, 'data', DetailData.fromJson),
    );
  }
}
