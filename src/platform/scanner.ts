import { registerAdapter } from './registry';
import { browserScanner } from './scanner_dialog';
import type { Scanner } from './scanner_types';

export { ScanError, type ScanErrorCode, type Scanner, type ScanSettings } from './scanner_types';

declare module './registry' {
  interface Platform {
    scanner: Scanner;
  }
}

registerAdapter(
  'scanner',
  browserScanner,
  async () => (await import('./scanner_native')).nativeScanner,
);
