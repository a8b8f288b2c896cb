/*
 * Signs a staff member in to the demo in two calls. The first issues a random token and records it
 * in state.tokens; the second checks the enterprise code, staff number and password, then ties
 * that same token to the person. The order matters, because a token that was not recorded is
 * refused before anything else is looked at.
 */
import { randomBytes } from 'node:crypto';
import { type Api, text } from '../context';
import { ok, refuse } from '../envelope';
import { branchOf, type DemoState, type Staff } from '../state';

/**
 * Builds the sign-in answer from the staff record; a staff member without a known branch still
 * gets a branch object, with blank fields.
 */
export function signInData(state: DemoState, staff: Staff, token: string) {
  const branch = branchOf(state, staff.branchId);
  return {
    token,
    people: {
      peopleId: staff.peopleId,
      basic: {
        name: staff.name,
        avatar: staff.avatar,
        customId: staff.customId,
        title: staff.title,
        isSupportEdit: staff.isSupportEdit,
        isSupportQM: staff.isSupportQM,
        couponCount: staff.couponCount,
      },
    },
    app: { appId: state.enterprise.appId, title: state.enterprise.title },
    branch: { branchId: branch?.branchId ?? '', title: branch?.title ?? '' },
  };
}

export function registerApp(api: Api): void {
  api.open('app/findToken', ({ state }) => {
    const token = randomBytes(16).toString('hex');
    state.tokens.set(token, '');
    return ok(token);
  });

  api.open('app/signIn', ({ state, params, token }) => {
    if (!state.tokens.has(token)) return refuse('登录已过期，请重新登录', 20001);
    const appCode = text(params, 'appCode');
    const customId = text(params, 'customId');
    const password = text(params, 'password');
    if (appCode !== state.enterprise.appCode) return refuse('企业代码不存在');
    const staff = state.staff.find((s) => s.appCode === appCode && s.customId === customId);
    // An unknown staff number and a wrong password get the same answer.
    if (!staff || staff.password !== password) return refuse('员工工号或密码错误');
    state.tokens.set(token, staff.peopleId);
    return ok(signInData(state, staff, token));
  });
}
