import type { PageResult } from '../../components/paged_list/use_paged_list';
import { loadModel } from '../../tools/load_model';
import type { Envelope, Params } from '../../tools/network';
import { markFoods } from './marking';
import { type Dishes, DishesListModel } from './model/dishes_list_mode';
import { type Cart, FoodCartModel } from './model/food_cart_model';
import { type Food, FoodListModel } from './model/food_list_model';
import { FoodTagModel, type Tag } from './model/food_tag_model';
import { type HallData, RestaurentModel } from './model/restaurent_model';

export const DESK_PAGE_SIZE = 10;
export const DISH_PAGE_SIZE = 10;
/** The most a search text may hold. */
export const SEARCH_MAX = 50;

/** The six values a table's pages are opened with. */
export interface DeskArgs {
  deskId: string;
  branchId: string;
  /** The restaurant's name. */
  title: string;
  /** The table's name. */
  deskTitle: string;
  restaurentId: string;
  peopleCount: number | null;
}

/** A table's page arguments from its record; a missing part gives empty texts. */
export function deskArgs(desk: Dishes): DeskArgs {
  return {
    deskId: desk.deskId,
    branchId: desk.extra?.branchId ?? '',
    title: desk.restaurent?.title ?? '',
    deskTitle: desk.title,
    restaurentId: desk.extra?.restaurentId ?? '',
    peopleCount: desk.basic?.peopleCount ?? null,
  };
}

export async function fetchDesks(_: unknown, page: number): Promise<PageResult<Dishes>> {
  const model = await loadModel(
    'dine/findDeskList',
    { page, size: DESK_PAGE_SIZE },
    DishesListModel.fromJson,
  );
  return { items: model.list, total: model.total ?? 0 };
}

// The dining requests, each read by the caller's model: quick ordering reads
// the same replies into records of its own.

export function requestRestaurant<M>(restaurentId: string, convert: (r: Envelope) => M) {
  return loadModel('dine/findRestaurent', { restaurentId }, convert);
}

/** A table's lines of `steps`; every line it has when `steps` is null. */
export function requestDeskCart<M>(
  deskId: string,
  steps: string | null,
  convert: (r: Envelope) => M,
) {
  return loadModel(
    'dine/findDeskCartAll',
    steps === null ? { deskId } : { deskId, steps },
    convert,
  );
}

export function requestTags<M>(
  branchId: string,
  restaurentId: string,
  convert: (r: Envelope) => M,
) {
  return loadModel('dine/findTagAll', { branchId, restaurentId }, convert);
}

/** What a dish list shows: one tag's dishes, or a search over the whole menu. */
export type DishQuery = { tagId: string; search: '' } | { tagId?: undefined; search: string };

export function requestDishPage<M>(
  args: Pick<DeskArgs, 'restaurentId' | 'branchId'>,
  query: DishQuery,
  page: number,
  convert: (r: Envelope) => M,
) {
  return loadModel('dine/findList', dishPageParams(args, query, page), convert);
}

export async function fetchRestaurant(restaurentId: string): Promise<HallData | null> {
  return (await requestRestaurant(restaurentId, RestaurentModel.fromJson)).data;
}

/** The lines of a table in `steps` ("1,5" for the menu, "1,2,5" for the table cart). */
export async function fetchDeskCart(deskId: string, steps: string): Promise<Cart[]> {
  return (await requestDeskCart(deskId, steps, FoodCartModel.fromJson)).data;
}

export async function fetchTags(branchId: string, restaurentId: string): Promise<Tag[]> {
  return (await requestTags(branchId, restaurentId, FoodTagModel.fromJson)).data;
}

/** One page of dishes, marked for now; the restaurant is needed for the marking. */
export async function fetchDishes(
  args: Pick<DeskArgs, 'restaurentId' | 'branchId'>,
  hall: HallData | null,
  query: DishQuery,
  page: number,
): Promise<PageResult<Food>> {
  const model = await requestDishPage(args, query, page, FoodListModel.fromJson);
  return { items: markFoods(model.list, hall), total: model.total ?? 0 };
}

/** The query of one page of listed dishes (step 2): a tag's, or a search's over every tag. */
export function dishPageParams(
  args: Pick<DeskArgs, 'restaurentId' | 'branchId'>,
  query: DishQuery,
  page: number,
): Params {
  return {
    page,
    size: DISH_PAGE_SIZE,
    tags: query.search !== '' ? '' : query.tagId,
    title: query.search,
    restaurentId: args.restaurentId,
    branchId: args.branchId,
    step: 2,
  };
}
