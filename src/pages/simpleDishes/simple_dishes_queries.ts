import type { PageResult } from '../../components/paged_list/use_paged_list';
import { asMap, JsonReadError, read } from '../../tools/json';
import { loadModel } from '../../tools/load_model';
import type { Envelope } from '../../tools/network';
import {
  type DeskArgs,
  type DishQuery,
  requestDeskCart,
  requestDishPage,
  requestRestaurant,
  requestTags,
} from '../dishes/dishes_queries';
import { prepareFoods } from './food_options';
import { type Dishes, DishesListModel } from './model/dishes_list_mode';
import { type Cart, FoodCartModel } from './model/food_cart_model';
import { type Food, FoodListModel } from './model/food_list_model';
import { FoodTagModel, type Tag } from './model/food_tag_model';
import { RestaurentListModel, type Restaurents } from './model/restaurent_list_model';
import { type HallData, RestaurentModel } from './model/restaurent_model';

export const TABLE_PAGE_SIZE = 40;

/** The seven values the menu page and the bill page of a table are opened with. */
export interface QuickDeskArgs extends DeskArgs {
  payStatus: number;
}

/** A tile's page arguments from its record; a missing part gives empty texts. */
export function quickDeskArgs(desk: Dishes): QuickDeskArgs {
  return {
    deskId: desk.deskId,
    branchId: desk.extra?.branchId ?? '',
    title: desk.restaurent?.title ?? '',
    deskTitle: desk.title,
    restaurentId: desk.extra?.restaurentId ?? '',
    peopleCount: desk.basic?.peopleCount ?? null,
    payStatus: desk.basic?.payStatus ?? 0,
  };
}

export type TableState = 'vacant' | 'paid' | 'unpaid';

/** Vacant without a diner count; paid with diners and pay status 1; otherwise unpaid. */
export function tableState(desk: Dishes): TableState {
  const count = desk.basic?.peopleCount ?? null;
  if (count === null) return 'vacant';
  return count > 0 && desk.basic?.payStatus === 1 ? 'paid' : 'unpaid';
}

/** The remembered restaurant while it is offered, else the first; "" without any. */
export function chooseRestaurant(list: readonly Restaurents[], remembered: string): string {
  if (remembered !== '' && list.some((r) => r.restaurentId === remembered)) return remembered;
  return list[0]?.restaurentId ?? '';
}

export async function fetchRestaurants(branchId: string): Promise<Restaurents[]> {
  const model = await loadModel(
    'dine/findRestaurentList',
    { page: 1, size: 100, branchId },
    RestaurentListModel.fromJson,
  );
  return model.list;
}

/** What the grid shows: a restaurant's tables, all of them or those whose title holds a text. */
export interface TableQuery {
  restaurentId: string;
  title: string;
}

export async function fetchTables(query: TableQuery, page: number): Promise<PageResult<Dishes>> {
  const model = await loadModel(
    'dine/findDeskList',
    { page, size: TABLE_PAGE_SIZE, title: query.title, restaurentId: query.restaurentId },
    DishesListModel.fromJson,
  );
  return { items: model.list, total: model.total ?? 0 };
}

export async function fetchRestaurant(restaurentId: string): Promise<HallData | null> {
  return (await requestRestaurant(restaurentId, RestaurentModel.fromJson)).data;
}

/** A table's lines of `steps`; every line it has when `steps` is null. */
export async function fetchDeskCart(deskId: string, steps: string | null = '1,5'): Promise<Cart[]> {
  return (await requestDeskCart(deskId, steps, FoodCartModel.fromJson)).data;
}

export async function fetchTags(branchId: string, restaurentId: string): Promise<Tag[]> {
  return (await requestTags(branchId, restaurentId, FoodTagModel.fromJson)).data;
}

/** One page of dishes, prepared for the sheet; the restaurant is needed for that. */
export async function fetchDishes(
  args: Pick<DeskArgs, 'restaurentId' | 'branchId'>,
  hall: HallData | null,
  query: DishQuery,
  page: number,
): Promise<PageResult<Food>> {
  const model = await requestDishPage(args, query, page, FoodListModel.fromJson);
  return { items: prepareFoods(model.list, hall), total: model.total ?? 0 };
}

/**
 * The table's open order in a successful reply of "dine/findOrderList": the id
 * of the first listed order (sent as a text or a number), or null when none is
 * listed. A reply without these fields cannot be read and throws.
 */
export function readOpenOrder(reply: Envelope): string | null {
  const data = read.requiredMap(asMap(reply, 'reply'), 'data');
  if (read.int(data, 'total') <= 0) return null;
  const [first] = read.requiredList(data, 'list', (v) => asMap(v, 'order'));
  const orderId = first ? read.id(first, 'orderId') : '';
  if (orderId === '') throw new JsonReadError('the open order has no "orderId"');
  return orderId;
}
