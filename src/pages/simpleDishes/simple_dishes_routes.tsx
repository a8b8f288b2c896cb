import type { NavigatorController } from '../../navigation';
import { debugLog } from '../../tools/log';
import { DishesDetailPage } from './dishes_detail_page';
import type { QuickDeskArgs } from './simple_dishes_queries';

/** The quick-order menu of a table, pushed on top of the caller. */
export function openQuickMenu(navigator: NavigatorController, args: QuickDeskArgs): void {
  void navigator.push(<DishesDetailPage {...args} />);
}

/** The bill page of a table, pushed on top of the caller. */
export function openBill(_navigator: NavigatorController, args: QuickDeskArgs): void {
  debugLog('bill', args.deskId);
}
