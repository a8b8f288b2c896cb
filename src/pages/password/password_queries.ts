import { Network } from '../../tools/network';

/** Sends the change; whether the back end took it (`Network` has shown the toast of a refusal). */
export async function changePassword(oldPassword: string, password: string): Promise<boolean> {
  const reply = await Network.post('app/password', { oldPassword, password });
  return reply !== null && reply.data !== null && reply.data !== undefined;
}
