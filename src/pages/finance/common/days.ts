import { dayText } from '../../../components/filter_bar/date_range';
import { type JsonMap, read } from '../../../tools/json';

/**
 * A time in milliseconds as its local day ("yyyy-MM-dd"); null when it was
 * never sent: absent, null, or the 0 some back ends send for none, which
 * would otherwise read as 1970-01-01.
 */
export function sentDay(m: JsonMap, key: string): string | null {
  const ms = read.intOrNull(m, key);
  return ms === null || ms === 0 ? null : dayText(new Date(ms));
}
