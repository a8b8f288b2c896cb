import { ScanError, type Scanner, type ScanSettings } from './scanner_types';

/**
 * A scanner for tests: each scan gives the next of `outcomes`, a text or a
 * `ScanError`; once they run out, every scan is cancelled.
 */
export function fakeScanner(...outcomes: Array<string | ScanError>) {
  const calls: ScanSettings[] = [];
  const scanner: Scanner & { calls: ScanSettings[] } = {
    calls,
    async scan(settings) {
      calls.push(settings);
      const next = outcomes.shift();
      if (next === undefined) throw new ScanError('CANCELLED');
      if (next instanceof ScanError) throw next;
      return next;
    },
  };
  return scanner;
}
