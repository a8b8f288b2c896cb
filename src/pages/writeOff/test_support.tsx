import { Global, Profile } from '../../global';

/** Signs in a staff member of the group (branchId "") or of a branch. */
export function signInAs(peopleId: string, branchId = '') {
  Global.profile = new Profile();
  Object.assign(Global.profile.me, { peopleId, branchId, isLogin: true, token: 'T' });
}

export const page = (list: unknown[], total = list.length) => ({
  code: 0,
  message: 'ok',
  data: { list, total },
});
