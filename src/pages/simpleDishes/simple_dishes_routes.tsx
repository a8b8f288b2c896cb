import type { NavigatorController } from '../../navigation';
import { DishesReturnPage, type ReturnOptions } from '../dishes/dishes_return_page';
import { shownPrice } from '../dishes/food_list';
import { DishesCartPage } from './dishes_cart_page';
import { DishesDetailPage } from './dishes_detail_page';
import type { QuickDeskArgs } from './simple_dishes_queries';

/** The quick-order menu of a table, pushed on top of the caller. */
export function openQuickMenu(navigator: NavigatorController, args: QuickDeskArgs): void {
  void navigator.push(<DishesDetailPage {...args} />);
}

/** The quick-order menu in place of the bill ("加菜"). */
export function replaceWithQuickMenu(navigator: NavigatorController, args: QuickDeskArgs): void {
  void navigator.replace(<DishesDetailPage {...args} />);
}

/** The bill page of a table, pushed on top of the caller. */
export function openBill(navigator: NavigatorController, args: QuickDeskArgs): void {
  void navigator.push(<DishesCartPage {...args} />);
}

/** The bill page of a table in place of its menu. */
export function replaceWithBill(navigator: NavigatorController, args: QuickDeskArgs): void {
  void navigator.replace(<DishesCartPage {...args} />);
}

// Quick ordering's returns are never printed, and show the list price.
const QUICK_RETURN: ReturnOptions = {
  extraBody: { cancelPrint: true },
  priceText: (line) => `¥${shownPrice(line.basic?.price)}`,
  remarkOf: (line) => line.basic?.remark ?? '',
};

/** The return page of a quick-ordering table. */
export function openQuickReturn(navigator: NavigatorController, deskId: string): void {
  void navigator.push(<DishesReturnPage deskId={deskId} options={QUICK_RETURN} />);
}
