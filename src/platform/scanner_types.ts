/** How the scanner screen looks. */
export interface ScanSettings {
  title: string;
  titleColor: string;
  /** The bar at the top of the scanner screen. */
  barColor: string;
  /** Offer the torch switch. */
  torch: boolean;
}

export type ScanErrorCode = 'CANCELLED' | 'PERMISSION_NOT_GRANTED' | 'FAILED';

/** Why a scan gave no text: the staff member left, the camera was refused, or it broke. */
export class ScanError extends Error {
  constructor(
    readonly code: ScanErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

export interface Scanner {
  /** Scans one QR code: resolves with its text, rejects with a `ScanError`. */
  scan(settings: ScanSettings): Promise<string>;
}
