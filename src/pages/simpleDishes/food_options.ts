import { asMap, JsonReadError, read } from '../../tools/json';
import { markRemarkGroups } from '../dishes/marking';
import type { Food, FoodOption } from './model/food_list_model';
import type { HallData } from './model/restaurent_model';

// The options of a quick-order dish as the options sheet offers them:
// one norm, one value of each remark group and one side dish chosen at any
// time, the first of each when the dish arrives. The chosen names stand in
// `showValues`: the norm first, the groups' values, the side dish last.

/** Marks the first option chosen and gives every option its title; appends the first's name. */
function prepareOptions(food: Food, options: FoodOption[]): void {
  options.forEach((option, i) => {
    const name = read.text(asMap(option, 'option'), 'name');
    option.checked = i === 0;
    option.title = name;
    if (i === 0) food.showValues.push(name);
  });
}

/** Sets the menu page's fields of a dish that has just arrived. */
export function prepareFood(food: Food, requiredDines: readonly string[]): void {
  const basic = food.basic;
  food.isRequired = requiredDines.includes(food.dineId);
  food.showValues = [];
  prepareOptions(food, basic?.norms ?? []);
  markRemarkGroups(food);
  prepareOptions(food, basic?.coles ?? []);
  food.hasRemarks =
    (basic?.norms.length ?? 0) > 0 ||
    (basic?.remarks.length ?? 0) > 0 ||
    (basic?.coles.length ?? 0) > 0;
}

/** Prepares a page of dishes; without the restaurant's basic part the page cannot be prepared. */
export function prepareFoods(foods: Food[], hall: HallData | null): Food[] {
  const basic = hall?.basic;
  if (!basic) throw new JsonReadError('the restaurant is not known');
  for (const food of foods) prepareFood(food, basic.requiredDines);
  return foods;
}

/** One section of the options sheet: its options and the place of its choice. */
export interface OptionSection {
  name: string;
  options: { title?: unknown; checked?: boolean }[];
  /** The index in `showValues` that this section's choice fills. */
  position: number;
}

/**
 * The sheet's sections: "规格", each remark group that has values, "配菜". A
 * group without values has no place among the chosen values, so it gets no
 * section: a chip of it would overwrite another section's choice.
 */
export function optionSections(food: Food): OptionSection[] {
  const sections: OptionSection[] = [];
  const norms = food.basic?.norms ?? [];
  const coles = food.basic?.coles ?? [];
  if (norms.length > 0) sections.push({ name: '规格', options: norms, position: 0 });
  for (const group of food.showRemarks) {
    if (group.valueList.length === 0) continue;
    sections.push({
      name: String(group.name),
      options: group.valueList,
      position: sections.length,
    });
  }
  if (coles.length > 0) {
    sections.push({ name: '配菜', options: coles, position: food.showValues.length - 1 });
  }
  return sections;
}

/** Chooses option `index` of `section`: the one chosen in its list. */
export function chooseOption(food: Food, section: OptionSection, index: number): void {
  const option = section.options[index];
  if (!option) return;
  for (const o of section.options) o.checked = false;
  option.checked = true;
  food.showValues[section.position] = String(option.title ?? '');
}
