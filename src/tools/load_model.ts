import { type Envelope, isSuccess, Network, type Params } from './network';
import { LoadFailure } from './use_load_operation';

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
  if (!reply) throw new LoadFailure('网络错误');
  try {
    return convert(reply);
  } catch (e) {
    // A refusal carries no data; its message says more than the missing data does.
    const refusal: Envelope = reply;
    if (!isSuccess(reply)) throw new LoadFailure(refusal.message || `请求失败（${refusal.code}）`);
    throw e;
  }
}
