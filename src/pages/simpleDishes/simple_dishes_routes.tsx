import type { NavigatorController } from '../../navigation';
import { debugLog } from '../../tools/log';
import type { QuickDeskArgs } from './simple_dishes_queries';

/** The quick-order menu of a table, pushed on top of the caller. */
export function openQuickMenu(_navigator: NavigatorController, args: QuickDeskArgs): void {
  debugLog('quick menu', args.deskId);
}

/** The bill page of a table, pushed on top of the caller. */
export function openBill(_navigator: NavigatorController, args: QuickDeskArgs): void {
  debugLog('bill', args.deskId);
}
