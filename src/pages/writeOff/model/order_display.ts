import { addDays, format, isValid, parseISO } from 'date-fns';
import { asMap, type JsonMap, JsonReadError, read } from '../../../tools/json';

// Readers and display fields shared by both order record sets (the list set
// in order_list_model, the detail set in order_detail_model).

export const textEntry = (value: unknown, index: number): string => {
  if (typeof value !== 'string') {
    throw new JsonReadError(`entry ${index} should be a text, got ${JSON.stringify(value)}`);
  }
  return value;
};

const anyEntry = (value: unknown): unknown => value;

export function anyList(m: JsonMap, key: string): unknown[] {
  return read.list(m, key, anyEntry);
}

function dayOf(text: string): Date {
  const day = parseISO(text);
  if (!isValid(day)) throw new JsonReadError(`"${text}" is no date`);
  return day;
}

/** The first stay date and the day after the last, as "yyyy-MM-dd"; null without dates. */
export function stayDates(dates: string[]): { start: string; end: string } | null {
  if (dates.length === 0) return null;
  return {
    start: format(dayOf(dates[0]), 'yyyy-MM-dd'),
    end: format(addDays(dayOf(dates[dates.length - 1]), 1), 'yyyy-MM-dd'),
  };
}

/** The appointment date of a type 13 order. */
export function appointmentDate(basic: { date: string; appointments: unknown[] }): string {
  if (basic.appointments.length === 0) return basic.date;
  return read.text(asMap(basic.appointments[0], 'appointment'), 'date');
}

/** A form entry's value; a form with fewer fields leaves the rest absent. */
function contactEntry(contact: unknown[], index: number): unknown {
  if (index >= contact.length) return undefined;
  return asMap(contact[index], 'contact entry').value;
}

/**
 * The guest to show: the first occupant, else the contact the guest filled in,
 * which is a map or a list of form entries (name, then the phone; a group dinner
 * form puts the company between them).
 */
export function contactOf(
  basic: { occupants: unknown[]; contact: unknown; typehood: number | null },
  withCompany: boolean,
): JsonMap {
  if (basic.occupants.length > 0) return asMap(basic.occupants[0], 'occupant');
  const contact = basic.contact;
  if (!Array.isArray(contact)) return asMap(contact, 'contact');
  const groupForm = basic.typehood === 3;
  const shown: JsonMap = {
    name: contactEntry(contact, 0),
    tel: contactEntry(contact, groupForm ? 2 : 1),
  };
  if (withCompany) shown.pName = groupForm ? contactEntry(contact, 1) : '';
  return shown;
}
