import { useEffect } from 'react';
import { useLoadOperation } from '../../tools/use_load_operation';
import { getChargeOrder } from './verification_queries';

/** The charge order of the receipt, loaded when the page opens. */
export function useVerificationCardResultState(orderId: string) {
  const { outcome, start } = useLoadOperation(() => getChargeOrder(orderId));

  useEffect(() => {
    start();
  }, [start]);

  return { outcome };
}
