/*
 * Registers a browser scanner that loads its dialog on demand, together with a loader for the
 * native scanner.
 */
import { registerAdapter } from './registry';
import { ScanError, type Scanner } from './scanner_types';

export { ScanError, type ScanErrorCode, type Scanner, type ScanSettings } from './scanner_types';

declare module './registry' {
  interface Platform {
    scanner: Scanner;
  }
}

// The dialog and its camera reader load when the first scan starts.
const browserScanner: Scanner = {
  async scan(settings) {
    let dialog: Scanner;
    try {
      dialog = (await import('./scanner_dialog')).dialogScanner;
    } catch (e) {
      // Only a failed load becomes FAILED here; the dialog's own rejections pass through
      // unchanged, so CANCELLED keeps its code.
      throw new ScanError('FAILED', String(e));
    }
    return dialog.scan(settings);
  },
};

registerAdapter(
  'scanner',
  browserScanner,
  async () => (await import('./scanner_native')).nativeScanner,
);
