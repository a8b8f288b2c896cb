import { format, isSameDay, isSameYear } from 'date-fns';

// The time labels of a conversation page. A page comes newest first; a
// record's label depends on its own time, that of its neighbour (the next
// newer record) and the time of reading. The first and the last record of a
// page have no neighbour, which counts as a gap of 1000 seconds.

const NO_NEIGHBOUR_GAP = 1000;
const CLOSE = 180;
const TWO_DAYS = 172800;

/** Whole seconds between two times in milliseconds, halves up. */
function seconds(a: number, b: number): number {
  return Math.round(Math.abs(a - b) / 1000);
}

/** The label of a record sent at `created`, beside a neighbour sent at `neighbour` (null: none). */
export function timeLabel(created: number, neighbour: number | null, now: Date): string {
  const gap = neighbour === null ? NO_NEIGHBOUR_GAP : seconds(created, neighbour);
  if (gap <= CLOSE) return '';
  const sent = new Date(created);
  const age = seconds(now.getTime(), created);
  if (isSameDay(sent, now)) return age > CLOSE ? format(sent, 'HH:mm') : '';
  if (!isSameYear(sent, now)) return format(sent, 'yyyy年MM月dd日 HH:mm');
  if (age >= TWO_DAYS) return format(sent, 'yyyy-MM-dd HH:mm');
  return `昨天 ${format(sent, 'HH:mm')}`;
}

/** The labels of one page's records (times newest first), each read at `now()`. */
export function pageLabels(created: number[], now: () => Date = () => new Date()): string[] {
  const last = created.length - 1;
  const labels: string[] = new Array(created.length);
  for (let i = last; i >= 0; i--) {
    const neighbour = i === 0 || i === last ? null : created[i - 1];
    labels[i] = timeLabel(created[i], neighbour, now());
  }
  return labels;
}

/**
 * The labels as drawn. Where a further page meets the records above which it
 * came, the older record's label repeats the one just below it at times; the
 * lower one of an equal pair is cleared. Pages hold `pageSize` records each.
 */
export function seamLabels(labels: string[], pageSize: number): string[] {
  const drawn = [...labels];
  for (let seam = pageSize; seam < labels.length; seam += pageSize) {
    if (labels[seam] !== '' && labels[seam] === labels[seam - 1]) drawn[seam - 1] = '';
  }
  return drawn;
}

export type QuickReply = 'chip' | 'gap' | 'none';

/** The quick-reply row under a list whose bottom record came through `bottomChannel`. */
export function quickReply(empty: boolean, bottomChannel: string | null | undefined): QuickReply {
  if (empty) return 'none';
  return bottomChannel === 'WEAPP' ? 'gap' : 'chip';
}
