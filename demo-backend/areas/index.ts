import type { Api } from '../context';
import { registerApp } from './app';

/** Every area of the demo back end; each issue adds its own. */
export function registerAreas(api: Api): void {
  registerApp(api);
}
