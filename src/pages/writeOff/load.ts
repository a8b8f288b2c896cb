import { type Envelope, Network, type Params } from '../../tools/network';

/**
 * GET `path` and convert the reply; rejects with a description when there is
 * no reply or it does not convert. `Network` has already shown its toast.
 */
export async function loadModel<T>(
  path: string,
  params: Params,
  convert: (reply: Envelope) => T,
): Promise<T> {
  const reply = await Network.get(path, params);
  if (!reply) throw new Error('网络错误');
  return convert(reply);
}
