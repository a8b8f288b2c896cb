import type { Api } from '../context';
import { registerApp } from './app';
import { registerRecords } from './records_store';

/** Every area of the demo back end; each module adds its own line. */
export function registerAreas(api: Api): void {
  registerApp(api);
  registerRecords(api);
}
