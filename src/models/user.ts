/*
 * Describes the signed-in staff member and converts between two shapes: the nested sign-in reply
 * and the flat object kept in the profile. `toJson` writes the flat shape that `fromProfileJson`
 * reads back, so a new field has to be added to both, and to `fromJson` if the reply carries it.
 */
import { type JsonMap, read } from '../tools/json';

/** A value kept exactly as the back end sent it (number or text). */
export type JsonScalar = string | number | boolean;

/**
 * The cast checks nothing at run time; a map or list would pass through as it is.
 */
function rawOrEmpty(m: JsonMap, key: string): JsonScalar {
  const v = read.any(m, key, '');
  return v as JsonScalar;
}

/** The signed-in staff member. */
export class SingleUser {
  peopleId = '';
  name = '';
  avatar = '';
  customId = '';
  title = '';
  token = '';
  appId = '';
  appTitle = '';
  /**
   * Empty for a signed-in member means staff of the whole group, see `isGroupStaff`.
   */
  branchId = '';
  branchTitle = '';
  isLogin = false;
  isSupportEdit: JsonScalar = '';
  isSupportQM: JsonScalar = '';
  couponCount = '';

  /** From the sign-in reply's `data`; fails without people, people.basic, app or branch. */
  static fromJson(data: unknown): SingleUser {
    // Wrapping `data` lets a missing reply fail through the same check as its parts.
    const d = read.requiredMap({ data }, 'data');
    const people = read.requiredMap(d, 'people');
    const basic = read.requiredMap(people, 'basic');
    const app = read.requiredMap(d, 'app');
    const branch = read.requiredMap(d, 'branch');
    const u = new SingleUser();
    u.peopleId = read.text(people, 'peopleId');
    u.name = read.text(basic, 'name');
    u.avatar = read.text(basic, 'avatar');
    u.customId = read.text(basic, 'customId');
    u.title = read.text(basic, 'title');
    u.token = read.text(d, 'token');
    u.appId = read.text(app, 'appId');
    u.appTitle = read.text(app, 'title');
    u.branchId = read.text(branch, 'branchId');
    u.branchTitle = read.text(branch, 'title');
    // Not read from the reply: one that has its required parts counts as a sign-in.
    u.isLogin = true;
    u.isSupportEdit = rawOrEmpty(basic, 'isSupportEdit');
    u.isSupportQM = rawOrEmpty(basic, 'isSupportQM');
    u.couponCount = read.text(basic, 'couponCount');
    return u;
  }

  /** From the flat stored object. */
  static fromProfileJson(m: JsonMap): SingleUser {
    // Missing keys are allowed here, so `{}` gives the signed-out user that a new `Profile` starts
    // with.
    const u = new SingleUser();
    u.peopleId = read.text(m, 'peopleId');
    u.name = read.text(m, 'name');
    u.avatar = read.text(m, 'avatar');
    u.customId = read.text(m, 'customId');
    u.couponCount = read.text(m, 'couponCount');
    u.isSupportEdit = rawOrEmpty(m, 'isSupportEdit');
    u.isSupportQM = rawOrEmpty(m, 'isSupportQM');
    u.title = read.text(m, 'title');
    // Can be "" although `isLogin` is true, when the token store keeps the token; start-up then
    // fills it in.
    u.token = read.text(m, 'token');
    u.appId = read.text(m, 'appId');
    u.appTitle = read.text(m, 'appTitle');
    u.branchId = read.text(m, 'branchId');
    u.branchTitle = read.text(m, 'branchTitle');
    u.isLogin = read.flag(m, 'isLogin');
    return u;
  }

  /**
   * Returns a new object each time. `saveProfile` overwrites `token` in it before writing, which
   * must not touch the live user's token.
   */
  toJson(): JsonMap {
    return {
      peopleId: this.peopleId,
      name: this.name,
      avatar: this.avatar,
      customId: this.customId,
      couponCount: this.couponCount,
      isSupportEdit: this.isSupportEdit,
      isSupportQM: this.isSupportQM,
      title: this.title,
      token: this.token,
      appId: this.appId,
      appTitle: this.appTitle,
      branchId: this.branchId,
      branchTitle: this.branchTitle,
      isLogin: this.isLogin,
    };
  }
}
