import { vi } from 'vitest';

// The test files of a worker run one after another in its process: the
// packages it has loaded and its DOM stay, which saves loading both again for
// every file. Everything else starts as it would in a process of its own: the
// app's modules and the file's mocks are evaluated afresh, and what an earlier
// file left in the document, the time zone or the clock is put back.

type ModuleNode = {
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
};
type WorkerState = { evaluatedModules: { idToModuleMap: Map<string, ModuleNode> } };

// Vitest's own modules stay, as they do between the files of any worker. This
// is what Vitest does for an isolated file; `vi.resetModules()` would keep the
// mocked modules, and a file would get what an earlier file's mock of the same
// module made.
const runner = [/\/vitest\/dist\//, /vitest-virtual-\w+\/dist/, /@vitest\/dist/];
const self = import.meta.url;

const worker = globalThis as { __vitest_worker__?: WorkerState; __startZone?: string | null };
const state = worker.__vitest_worker__;
if (!state) throw new Error('not in a Vitest worker');
for (const [id, node] of state.evaluatedModules.idToModuleMap) {
  if (runner.some((re) => re.test(id)) || self.endsWith(id)) continue;
  node.promise = undefined;
  node.exports = undefined;
  node.evaluated = false;
  node.importers.clear();
}

// Some files set the time zone as they load, and do not set it back.
worker.__startZone ??= process.env.TZ ?? null;
if (worker.__startZone === null) delete process.env.TZ;
else process.env.TZ = worker.__startZone;

vi.useRealTimers();

document.title = '';
document.head.replaceChildren();
document.body.replaceChildren();
for (const el of [document.documentElement, document.body]) {
  for (const name of el.getAttributeNames()) el.removeAttribute(name);
}
