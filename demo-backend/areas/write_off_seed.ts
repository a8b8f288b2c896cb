import type { DemoState } from '../state';
import type { RecordsStore } from './records_store';

/** The redeemed orders and coupons the write-off records start with. */
export function seedWriteOff(_state: DemoState, _store: RecordsStore): void {}
