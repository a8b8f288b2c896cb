import { format, isValid, parse } from 'date-fns';
import { asMap, asText, JsonReadError, read } from '../../tools/json';
import type { Food } from './model/food_list_model';
import type { HallData } from './model/restaurent_model';

const TIME_OF_DAY = /^\d{2}:\d{2}$/;

/** Today's `time` (HH:mm) as a local moment; an unreadable time fails the page. */
function today(time: string, now: Date): Date {
  const at = TIME_OF_DAY.test(time)
    ? parse(`${format(now, 'yyyy-MM-dd')} ${time}:00`, 'yyyy-MM-dd HH:mm:ss', now)
    : null;
  if (!at || !isValid(at)) throw new JsonReadError(`"${time}" is no time of day`);
  return at;
}

/**
 * Whether a dish with these daily supply times may be ordered at `now`: no
 * times at all, or `now` strictly inside one of them on today's date. A time
 * that ends at or before its start never matches.
 */
export function isOnSale(supplyTimeList: unknown[], now: Date): boolean {
  if (supplyTimeList.length === 0) return true;
  const t = now.getTime();
  for (const entry of supplyTimeList) {
    const m = asMap(entry, 'supplyTimeList');
    const start = today(read.text(m, 'startTime'), now).getTime();
    const end = today(read.text(m, 'endTime'), now).getTime();
    if (start < t && t < end) return true;
  }
  return false;
}

/**
 * Sets the menu page's own fields of a dish that has just arrived: on sale
 * now, required, and its remark groups with each group's first value chosen.
 * A group without values takes no place in the chosen values.
 */
export function markFood(food: Food, requiredDines: readonly string[], now: Date): void {
  const basic = food.basic;
  food.isCanSale = isOnSale(basic?.supplyTimeList ?? [], now);
  food.isRequired = requiredDines.includes(food.dineId);
  food.showValues = [];
  markRemarkGroups(food);
  food.hasRemarks = food.showRemarks.length > 0;
}

/**
 * The dish's remark groups with each group's first value chosen; the first
 * values are appended to the chosen values. A group without values takes no
 * place in them.
 */
export function markRemarkGroups(food: Food): void {
  food.showRemarks = [];
  for (const group of food.basic?.remarks ?? []) {
    const g = asMap(group, 'remarks');
    const values = read.list(g, 'values', (v) => asText(v, 'values'));
    food.showRemarks.push({
      name: read.text(g, 'name'),
      valueList: values.map((title, i) => ({ title, checked: i === 0 })),
    });
    if (values.length > 0) food.showValues.push(values[0]);
  }
}

/** Marks a page of dishes; without the restaurant's basic part the page cannot be marked. */
export function markFoods(foods: Food[], hall: HallData | null, now = new Date()): Food[] {
  const basic = hall?.basic;
  if (!basic) throw new JsonReadError('the restaurant is not known');
  for (const food of foods) markFood(food, basic.requiredDines, now);
  return foods;
}

/** The values now chosen, one per group that has values, in group order. */
export function chosenValues(food: Food): string[] {
  return food.showRemarks.flatMap((g) => g.valueList.filter((v) => v.checked).map((v) => v.title));
}

/** Chooses `value` in group `group`: the one chosen value of that group. */
export function chooseValue(food: Food, group: number, value: number): void {
  const g = food.showRemarks[group];
  if (!g?.valueList[value]) return;
  g.valueList.forEach((v, i) => {
    v.checked = i === value;
  });
  food.showValues = chosenValues(food);
}
