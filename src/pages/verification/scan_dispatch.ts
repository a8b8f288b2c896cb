import type { NavigatorController } from '../../navigation';

/** Scans a guest's QR code and opens what its prefix stands for. */
export async function scanAndDispatch(_navigator: NavigatorController): Promise<void> {}
