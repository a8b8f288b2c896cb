import { platform } from '../../../platform';

/**
 * The dial link of a phone number, or null when there is no number to dial:
 * spaces go, the rest is percent-encoded so a stray character cannot turn
 * the link into another one.
 */
export function telLink(tel: string | null | undefined): string | null {
  const number = (tel ?? '').replace(/\s+/g, '');
  return number === '' ? null : `tel:${encodeURIComponent(number)}`;
}

/** Opens the phone's dialler with `tel`; the app dials nothing itself. */
export async function dial(tel: string | null | undefined): Promise<void> {
  const link = telLink(tel);
  if (link && (await platform.links.canOpen(link))) await platform.links.open(link);
}

/** What a phone field keeps of what is typed or pasted: digits, "-" and "+". */
export function phoneInput(text: string): string {
  return text.replace(/[^\d+-]/g, '');
}
