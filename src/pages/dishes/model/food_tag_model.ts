import { type JsonMap, read } from '../../../tools/json';
import { listModel } from './reply';

/** One dish tag of a restaurant's menu. */
export class Tag {
  title = '';
  tagId = '';

  static fromJson(m: JsonMap): Tag {
    const t = new Tag();
    t.title = read.text(m, 'title');
    t.tagId = read.text(m, 'tagId');
    return t;
  }
}

/** The reply of "dine/findTagAll". */
export class FoodTagModel extends listModel(Tag.fromJson) {}
