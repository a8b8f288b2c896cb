/*
 * Lists redeemed coupons and orders from the shared records without changing them. Both lists take
 * their filters as text, where an empty one sets no limit, then filter into a new array, sort it
 * and cut out the page. Nested fields may be missing or of another type, so `map`, `str` and `num`
 * turn them into plain values before anything is compared. Orders are cut down to their list shape
 * after paging, which spares the work for the other pages. The branch and staff calls supply the
 * choices for the filters.
 */
import { type Api, type Params, paged, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { addPage } from '../landing';
import { type JsonRecord, records } from './records_store';

// The write-off records: redeemed coupons and orders with their filters,
// and the branch and staff lists that fill the filter choices.

function map(v: Json | undefined): JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

/**
 * Numbers become text, so a phone number stored as a number can still be searched; other types
 * count as empty.
 */
function str(v: Json | undefined): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Gives null rather than 0, so a missing time differs from a time of zero.
 */
function num(v: Json | undefined): number | null {
  return typeof v === 'number' ? v : null;
}

/** A time range filter ("" or absent = open) over the milliseconds `at`. */
function inRange(at: number | null, params: Params, startKey: string, endKey: string): boolean {
  const start = text(params, startKey);
  const end = text(params, endKey);
  // With both ends open even a record without a time passes; one given bound is enough to drop it.
  if (start === '' && end === '') return true;
  if (at === null) return false;
  if (start !== '' && at < Number(start)) return false;
  // The start is included and the end is not, so adjoining ranges share no record: 1000 to 2000
  // takes 1000 and 1999 but leaves 2000 to the next.
  if (end !== '' && at >= Number(end)) return false;
  return true;
}

function matchesKeywords(keywords: string, values: string[]): boolean {
  if (keywords === '') return true;
  // One value containing the whole keyword text is enough; upper and lower case differ.
  return values.some((v) => v.includes(keywords));
}

/**
 * Works out the state from what the record has: a number as it is, a text as a number, and
 * otherwise 2 with a `usedTime` and 1 without.
 */
function couponUsed(r: JsonRecord): number {
  const used = r.used;
  if (typeof used === 'number') return used;
  if (typeof used === 'string' && used !== '') return Number(used);
  return num(map(r.basic).usedTime) === null ? 1 : 2;
}

function couponRedeemer(r: JsonRecord): string {
  // Needs `||`, as `str` gives an empty text for a missing id and `??` would stop there.
  return str(r.finishedBy) || str(map(r.finishedPeople).peopleId);
}

function couponTime(r: JsonRecord): number {
  // Coupons without a redemption time sort by their creation, and those without either go last.
  return num(map(r.basic).usedTime) ?? num(r.created) ?? 0;
}

function filterCoupons(all: JsonRecord[], params: Params): JsonRecord[] {
  const recordId = text(params, 'recordId');
  const used = text(params, 'used');
  const finishedBy = text(params, 'finishedBy');
  const typehood = text(params, 'typehood');
  const branchId = text(params, 'branchId');
  const keywords = text(params, 'keywords').trim();
  return all
    .filter((r) => {
      if (recordId !== '' && r.recordId !== recordId) return false;
      if (used !== '' && couponUsed(r) !== Number(used)) return false;
      if (finishedBy !== '' && couponRedeemer(r) !== finishedBy) return false;
      // Compared as text, since coupon types are words such as "ROOM"; order types are numbers and
      // are converted in `filterOrders`.
      if (typehood !== '' && r.typehood !== typehood) return false;
      if (branchId !== '' && str(map(r.branch).branchId) !== branchId) return false;
      // Uses the bare `usedTime`, not `couponTime`, so a bound drops unredeemed coupons instead of
      // judging them by creation.
      if (!inRange(num(map(r.basic).usedTime), params, 'finishStartTime', 'finishEndTime')) {
        return false;
      }
      const basic = map(r.basic);
      return matchesKeywords(keywords, [
        str(basic.recordNo),
        str(basic.name),
        str(basic.tel),
        str(map(r.coupon).title),
      ]);
    })
    .sort((a, b) => couponTime(b) - couponTime(a));
}

function orderRedeemer(o: JsonRecord): string {
  return str(map(o.extra).finishedBy) || str(map(o.finishedPeople).peopleId);
}

/** The guest's name and phone wherever the order keeps them. */
function orderContacts(o: JsonRecord): string[] {
  const basic = map(o.basic);
  const out = [str(basic.name), str(basic.tel)];
  // Comes in two shapes: a list of entries that each hold a `value`, or one record with `name` and
  // `tel`.
  const contact = basic.contact;
  if (Array.isArray(contact)) for (const e of contact) out.push(str(map(e).value));
  else out.push(str(map(contact).name), str(map(contact).tel));
  if (Array.isArray(basic.occupants)) {
    for (const p of basic.occupants) out.push(str(map(p).name), str(map(p).tel));
  }
  return out.filter((v) => v !== '');
}

function filterOrders(all: JsonRecord[], params: Params): JsonRecord[] {
  const step = text(params, 'step');
  const finishedBy = text(params, 'finishedBy');
  const branchId = text(params, 'branchId');
  const typehoods = text(params, 'typehoods');
  const typehood = text(params, 'typehood');
  const sharePeopleId = text(params, 'sharePeopleId');
  const keywords = text(params, 'keywords').trim();
  // "21,4" becomes [21, 4]. When this list is given, the single `typehood` filter is ignored.
  const types = typehoods === '' ? null : typehoods.split(',').map(Number);
  // The mere presence of either parameter switches to the distribution report, even with an empty
  // value. The report keeps only orders that have a `sharePeopleId` and sorts them by creation.
  const distribution = params.sharePeopleId !== undefined || params.startTime !== undefined;
  return all
    .filter((o) => {
      const basic = map(o.basic);
      if (step !== '' && o.step !== Number(step)) return false;
      if (finishedBy !== '' && orderRedeemer(o) !== finishedBy) return false;
      if (branchId !== '' && str(map(o.branch).branchId) !== branchId) return false;
      // An order without a numeric type counts as -1 and so fails an ordinary type filter.
      if (types && !types.includes(num(o.typehood) ?? -1)) return false;
      if (!types && typehood !== '' && o.typehood !== Number(typehood)) return false;
      if (distribution && str(basic.sharePeopleId) === '') return false;
      // The person may stand at either of the two levels, so an order is dropped only if neither
      // names them.
      if (
        sharePeopleId !== '' &&
        str(basic.sharePeopleId) !== sharePeopleId &&
        str(basic.sharePeopleIdPlus) !== sharePeopleId
      ) {
        return false;
      }
      if (!inRange(num(o.updated), params, 'finishStartTime', 'finishEndTime')) return false;
      if (!inRange(num(o.created), params, 'startTime', 'endTime')) return false;
      return matchesKeywords(keywords, [str(basic.orderNo), str(o.title), ...orderContacts(o)]);
    })
    .sort((a, b) =>
      // The distribution report lists by order time, the records by redemption.
      distribution
        ? (num(b.created) ?? 0) - (num(a.created) ?? 0)
        : (num(b.updated) ?? 0) - (num(a.updated) ?? 0),
    );
}

/**
 * A missing source gives undefined, so the caller can leave the part out; a source that is no
 * record gives an empty one. Absent keys are skipped, not copied as undefined.
 */
function pick(m: Json | undefined, keys: string[]): JsonRecord | undefined {
  if (m === undefined || m === null) return undefined;
  const src = map(m);
  const out: JsonRecord = {};
  for (const k of keys) if (src[k] !== undefined) out[k] = src[k];
  return out;
}

/** An order of the detail shape as "order/findListV2" lists it. */
function listShape(o: JsonRecord): JsonRecord {
  const out: JsonRecord = {};
  for (const k of [
    'title',
    'orderId',
    'updated',
    'typehood',
    'step',
    'amount',
    'created',
    'channel',
  ]) {
    if (o[k] !== undefined) out[k] = o[k];
  }
  // Only what is named here reaches the list, so a new order field has to be added before clients
  // can see it. A stored-value card order, for instance, loses `basic.name` and `basic.tel`,
  // though the keyword search still finds it by them.
  const parts: Record<string, string[]> = {
    basic: [
      'orderNo',
      'avatar',
      'occupants',
      'dates',
      'date',
      'appointments',
      'count',
      'dines',
      'products',
      'contact',
      'typehood',
      'shareAmount',
      'shareAmountPlus',
      'confirmNo',
      'periods',
      'sharePeopleId',
      'sharePeopleIdPlus',
    ],
    extra: [
      'totalAmount',
      'balanceAmount',
      'reduceAmount',
      'couponAmount',
      'refundAmount',
      'finishedBy',
    ],
    payment: ['amount', 'created', 'updated'],
    finishedPeople: ['name', 'title', 'customId', 'tel'],
    branch: ['title'],
    sharePeople: ['name'],
    sharePeoplePlus: ['name'],
  };
  for (const [key, keys] of Object.entries(parts)) {
    const part = pick(o[key], keys);
    if (part) out[key] = part;
  }
  return out;
}

/** The build's default order picture, as the demo build's settings name it. */
const DEFAULT_ORDER_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="#e3f2fd"/><rect x="22" y="16" width="36" height="48" rx="4" fill="#90caf9"/><rect x="29" y="27" width="22" height="4" rx="2" fill="#fff"/><rect x="29" y="37" width="22" height="4" rx="2" fill="#fff"/><rect x="29" y="47" width="14" height="4" rx="2" fill="#fff"/></svg>`;

/** Pictures of the shared orders and their dishes: a plate in four colours. */
const ORDER_PICTURE_COLOURS = ['#ffcc80', '#a5d6a7', '#90caf9', '#ce93d8'];

function orderPicture(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="${colour}"/><circle cx="40" cy="42" r="24" fill="#fff" opacity="0.85"/><circle cx="40" cy="42" r="14" fill="${colour}"/></svg>`;
}

export function registerWriteOff(api: Api): void {
  addPage('/images/default_order.svg', () => ({
    type: 'image/svg+xml',
    body: DEFAULT_ORDER_IMAGE,
  }));
  // The index starts at 0 and the file names at 1, which gives `1.svg` to `4.svg`.
  ORDER_PICTURE_COLOURS.forEach((colour, i) => {
    addPage(`/images/distribution/${i + 1}.svg`, () => ({
      type: 'image/svg+xml',
      body: orderPicture(colour),
    }));
  });

  api.on('coupon/findRecordList', ({ state, params }) => {
    const found = filterCoupons(records(state).couponRecords, params);
    return ok(paged(found, params));
  });

  api.on('order/findListV2', ({ state, params }) => {
    for (const key of ['startTime', 'endTime']) {
      // The empty text passes and means an open end. Other text would become NaN, and as
      // comparisons with NaN are false, the bound would be ignored without notice.
      if (!/^\d*$/.test(text(params, key))) return refuse('时间无效');
    }
    const found = filterOrders(records(state).orders, params);
    const page = paged(found, params);
    return ok({ list: page.list.map(listShape), total: page.total });
  });

  api.on('branch/findList', ({ state, params }) => {
    const list = state.branches.map((b) => ({ branchId: b.branchId, title: b.title }));
    return ok(paged(list, params, 1000));
  });

  // Answers with the full staff list, unpaged. The account id is derived from `customId`: 2001
  // gives "acc-2001".
  api.on('role/findAll', ({ state }) =>
    ok(
      state.staff.map((s) => ({
        peopleId: s.peopleId,
        accountId: `acc-${s.customId}`,
        basic: { name: s.name, customId: s.customId },
      })),
    ),
  );
}
