import { format } from 'date-fns';
import { type JsonMap, read } from '../../../tools/json';
import { type BillPerson, reviewerText } from './bill';

/** An expense claim as "finance/findClaimList" lists it. */
export interface Claim {
  claimId: string;
  /** The reason. */
  title: string;
  step: number;
  /** The project it is booked on (`customer.title`). */
  customerTitle: string;
  amount: number;
  /** The remark; null when the claim has none. */
  text: string | null;
  receiveMethod: string;
  receiver: string;
  createdDate: string;
  /** The payment date, once paid. */
  date: string;
  opPeople: BillPerson;
}

export function claimFromJson(m: JsonMap): Claim {
  const basic = read.map(m, 'basic');
  const op = read.map(m, 'opPeople');
  const id = read.any(m, 'claimId', '');
  return {
    // Some back ends number their claims.
    claimId: typeof id === 'number' ? String(id) : read.text(m, 'claimId'),
    title: read.text(m, 'title'),
    step: read.int(m, 'step'),
    customerTitle: read.text(read.map(m, 'customer'), 'title'),
    amount: read.num(basic, 'amount'),
    text: read.textOrNull(basic, 'text'),
    receiveMethod: read.text(basic, 'receiveMethod'),
    receiver: read.text(basic, 'receiver'),
    createdDate: read.text(basic, 'createdDate'),
    date: read.text(basic, 'date'),
    opPeople: {
      name: read.text(op, 'name'),
      customId: read.text(op, 'customId'),
      title: read.text(op, 'title'),
      tel: read.text(op, 'tel'),
    },
  };
}

/** One approval level's decision as the detail shows it: approver, opinion, day. */
export interface ClaimLevel {
  /** "name（customId）", or "" while nobody decided. */
  approver: string;
  /** "-" while undecided. */
  opinion: string;
  day: string;
}

export interface ClaimDetail {
  leader: ClaimLevel;
  finance: ClaimLevel;
  cashier: ClaimLevel;
}

/** Milliseconds since the epoch as the local day, "yyyy-MM-dd"; "-" without a time. */
export function msDay(ms: number | null): string {
  return ms === null ? '-' : format(new Date(ms), 'yyyy-MM-dd');
}

function level(data: JsonMap, people: string, textKey: string, timeKey: string): ClaimLevel {
  const basic = read.map(data, 'basic');
  return {
    approver: reviewerText(data, people),
    opinion: read.textOrNull(basic, textKey) ?? '-',
    day: msDay(read.intOrNull(basic, timeKey)),
  };
}

/** The three levels of "finance/findClaim"'s `data`; an empty map gives three undecided ones. */
export function claimDetailFromJson(data: JsonMap): ClaimDetail {
  return {
    leader: level(data, 'verifyPeople', 'verifyText', 'verifyTime'),
    finance: level(data, 'cfoPeople', 'cfoVerifyText', 'cfoVerifyTime'),
    cashier: level(data, 'finishPeople', 'finishText', 'finishTime'),
  };
}

/** A payment method of "finance/findBankAll". */
export interface PayMethod {
  bankId: string;
  title: string;
}

export function payMethodFromJson(m: JsonMap): PayMethod {
  return { bankId: read.text(m, 'bankId'), title: read.text(m, 'title') };
}
