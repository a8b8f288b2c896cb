import type { DemoState } from './state';

// Named worlds for the tests: POST /__control/fixture { "name": …, … } loads
// one into the running demo. Each area registers its own.

export type Fixture = (state: DemoState, options: Record<string, unknown>) => void;

const fixtures = new Map<string, Fixture>();

export function registerFixture(name: string, load: Fixture): void {
  if (fixtures.has(name)) throw new Error(`fixture ${name} is registered twice`);
  fixtures.set(name, load);
}

export function loadFixture(
  state: DemoState,
  name: string,
  options: Record<string, unknown>,
): boolean {
  const load = fixtures.get(name);
  if (!load) return false;
  load(state, options);
  return true;
}
