import type { NavigatorController } from '../../navigation';
import { DishesCartPage } from './dishes_cart_page';
import { DishesDetailPage } from './dishes_detail_page';
import type { DeskArgs } from './dishes_queries';
import { DishesReturnPage } from './dishes_return_page';

/** The menu page of a table, pushed on top of the caller. */
export function openMenu(navigator: NavigatorController, args: DeskArgs): void {
  void navigator.push(<DishesDetailPage {...args} />);
}

/** The menu page in place of the caller ("去加菜"). */
export function openMenuInstead(navigator: NavigatorController, args: DeskArgs): void {
  void navigator.replace(<DishesDetailPage {...args} />);
}

/** The table cart page of a table, pushed on top of the caller. */
export function openDeskCart(navigator: NavigatorController, args: DeskArgs): void {
  void navigator.push(<DishesCartPage {...args} />);
}

/** The return page of a table. */
export function openReturn(navigator: NavigatorController, deskId: string): void {
  void navigator.push(<DishesReturnPage deskId={deskId} />);
}
