import { format, isValid, parseISO } from 'date-fns';
import { Global } from '../../global';
import { isMap, type JsonMap } from '../../tools/json';
import { type Envelope, isSuccess, type Params } from '../../tools/network';

// The booking pages read the reply maps directly. A switch record that breaks
// the data rules still gets a card: its texts read as "" and its flags as
// false, and the back end decides what a booking of it does.

/** A period of the day ("午餐", "晚餐"). */
export interface Period {
  periodId: string;
  title: string;
}

/** A staff member a booking can be credited to. */
export interface SalesPerson {
  peopleId: string;
  name: string;
  customId: string;
}

/** One private room for one day and one period, as the list shows it. */
export interface Switch {
  appointmentId: string;
  title: string;
  date: string;
  periodId: string;
  used: boolean;
  closed: boolean;
  /** The room's seats: the entry at index 1 of its `describes`. */
  seats: string;
  peopleName: string;
  peopleTel: string;
  /** "" when nobody is credited. */
  salesPeopleName: string;
  salesPeopleCustomId: string;
  opPeopleName: string;
  opPeopleCustomId: string;
}

/** What a booking page's reply brought: its `data` when the back end accepted the request, else null. */
export function acceptedData(reply: Envelope | null): unknown {
  if (!isSuccess(reply)) return null;
  return reply.data ?? null;
}

/** The reply's `data` as a list, or null when the request failed or `data` is no list. */
export function acceptedList(reply: Envelope | null): unknown[] | null {
  const data = acceptedData(reply);
  return Array.isArray(data) ? data : null;
}

function map(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

function textOf(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : '';
}

export function periodsOf(list: unknown[]): Period[] {
  return list.map((item) => {
    const m = map(item);
    return { periodId: textOf(m, 'periodId'), title: textOf(m, 'title') };
  });
}

export function salesPeopleOf(list: unknown[]): SalesPerson[] {
  return list.map((item) => {
    const m = map(item);
    const basic = map(m.basic);
    return {
      peopleId: textOf(m, 'peopleId'),
      name: textOf(basic, 'name'),
      customId: textOf(basic, 'customId'),
    };
  });
}

/** "name（customId）", the way the booking pages name a staff member. */
export function staffLabel(name: string, customId: string): string {
  return `${name}（${customId}）`;
}

export function switchOf(item: unknown): Switch {
  const m = map(item);
  const appointment = map(m.appointment);
  const describes = Array.isArray(appointment.describes) ? appointment.describes : [];
  const basic = map(m.basic);
  const people = map(basic.people);
  const sales = map(basic.salesPeople);
  const op = map(basic.opPeople);
  const seat = describes[1];
  return {
    appointmentId: textOf(m, 'appointmentId'),
    title: textOf(appointment, 'title'),
    date: textOf(m, 'date'),
    periodId: textOf(m, 'periodId'),
    used: m.used === true,
    closed: m.closed === true,
    seats: typeof seat === 'string' || typeof seat === 'number' ? `${seat}人` : '',
    peopleName: textOf(people, 'name'),
    peopleTel: textOf(people, 'tel'),
    salesPeopleName: textOf(sales, 'name'),
    salesPeopleCustomId: textOf(sales, 'customId'),
    opPeopleName: textOf(op, 'name'),
    opPeopleCustomId: textOf(op, 'customId'),
  };
}

/** A day as the requests write it. */
export function dayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The `date` handed to the new booking page, or today when it is not a day. */
export function dayOf(date: string, today = new Date()): Date {
  const day = /^\d{4}-\d{2}-\d{2}/.test(date) ? parseISO(date) : null;
  return day && isValid(day) ? day : today;
}

export interface SwitchQuery {
  periodId: string;
  day: string;
}

export function switchParams(q: SwitchQuery): Params {
  return { periodIdList: q.periodId, typehood: 2, startDate: q.day, endDate: q.day };
}

export interface Booking {
  appointmentId: string;
  day: Date;
  periodId: string;
  salesPeopleId: string;
  name: string;
  tel: string;
}

/** The body that books a room: the staff member's own branch ("" for the group). */
export function bookBody(b: Booking): Params {
  const day = dayText(b.day);
  return {
    branchId: Global.profile.me.branchId,
    appointments: [b.appointmentId],
    startDate: day,
    endDate: day,
    periods: [b.periodId],
    salesPeopleId: b.salesPeopleId,
    name: b.name,
    tel: b.tel,
    step: 1,
    typehood: 2,
    used: true,
  };
}

export const CANCELLED = 3;
export const CONSUMED = 2;

/** The body that ends a booking: cancelled or consumed, on the day exactly as the list gave it. */
export function endBody(
  s: { appointmentId: string; periodId: string; date: string },
  step: typeof CANCELLED | typeof CONSUMED,
): Params {
  return {
    appointments: [s.appointmentId],
    periods: [s.periodId],
    startDate: s.date,
    endDate: s.date,
    typehood: 2,
    step,
    used: false,
  };
}
