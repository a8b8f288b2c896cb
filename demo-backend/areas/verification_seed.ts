import type { DemoState } from '../state';
import type { RecordsStore } from './records_store';

/** The unused coupons and orders the redemption pages start with. */
export function seedVerification(_state: DemoState, _store: RecordsStore): void {}
