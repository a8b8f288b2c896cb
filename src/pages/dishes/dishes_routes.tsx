import type { NavigatorController } from '../../navigation';
import { debugLog } from '../../tools/log';
import { DishesDetailPage } from './dishes_detail_page';
import type { DeskArgs } from './dishes_queries';

/** The menu page of a table, pushed on top of the caller. */
export function openMenu(navigator: NavigatorController, args: DeskArgs): void {
  void navigator.push(<DishesDetailPage {...args} />);
}

/** The table cart page of a table, pushed on top of the caller. */
export function openDeskCart(_navigator: NavigatorController, args: DeskArgs): void {
  debugLog('table cart', args.deskId);
}
