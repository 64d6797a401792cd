/*
 * Checks the order in which modules are required and how they are spread over tasks. Small
 * dependency graphs become module tables, and a fake require runs them the way Metro's would,
 * logging each module as it finishes. The order tests compare the result with a written list or
 * with what requiring the entry directly would log. The task tests use a clock that moves by each
 * module's cost, so the grouping does not depend on real time.
 */
import { type ModuleRecord, requireInSteps, stepOrder } from './moduleSteps.web';

/** A table from `{ id: deps }`, every module defined by one file and not run yet. */
function tableOf(graph: Record<number, number[]>, ran: number[] = []): Map<number, ModuleRecord> {
  // Object.entries gives whole-number keys in ascending order, so the table is sorted by id
  // however the graph was written.
  return new Map(
    Object.entries(graph).map(([id, deps]) => [
      Number(id),
      { deps, file: 'screens.js', ran: ran.includes(Number(id)) },
    ]),
  );
}

/** Requires as Metro does: a module's factory requires its dependencies first, in order. */
function fakeRequire(table: Map<number, ModuleRecord>, log: number[], failing: number[] = []) {
  const requireModule = (id: number): void => {
    const record = table.get(id);
    if (!record || record.ran) return;
    // Marked before its dependencies run, so a cycle ends when it comes back here. A failing
    // module also stays marked, though it never reaches the log.
    record.ran = true;
    for (const dep of record.deps) requireModule(dep);
    if (failing.includes(id)) throw new Error(`module ${id} failed`);
    log.push(id);
  };
  return requireModule;
}

/** The order in which the entry's own require would run the modules. */
function naturalOrder(graph: Record<number, number[]>, entry: number): number[] {
  const log: number[] = [];
  fakeRequire(tableOf(graph), log)(entry);
  return log;
}

describe('stepOrder', () => {
  it.each([
    ['a chain', { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    ['shared leaves, in listed order', { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [4, 2, 3, 1]],
    // 1 → 2 → 3 → 2: the cycle is entered through 2, which runs 3 from inside it.
    ['a cycle, through its first module', { 1: [2], 2: [3], 3: [2, 4], 4: [] }, [4, 2, 1]],
    ['dependencies already run or unknown are skipped', { 1: [2, 9], 2: [5], 5: [] }, [2, 1]],
  ])('%s', (_name, graph, expected) => {
    // Module 5 counts as already run and 9 is in no table, so the last case leaves both out and
    // gives 2, 1.
    const table = tableOf(graph, [5]);
    expect(stepOrder([...table.keys()], table)).toEqual(expected);
  });

  it('runs the modules in the order the entry would, whatever their order of definition', () => {
    // Modules 3, 2 and 6 form a cycle, entered through 3. The step order is 1, 3, 5, 7, and
    // requiring 3 runs 6 and 2 inside it, so the log reads 1, 6, 2, 3, 5, 7.
    const graph = { 7: [3, 5], 3: [1, 2], 5: [2, 6], 1: [], 2: [6], 6: [3] };
    const table = tableOf(graph);
    const log: number[] = [];
    const requireModule = fakeRequire(table, log);
    for (const id of stepOrder([1, 2, 3, 5, 6, 7], table)) requireModule(id);
    expect(log).toEqual(naturalOrder(graph, 7));
  });

  it('starts at the modules nothing else depends on, so a leaf listed first waits its turn', () => {
    const table = tableOf({ 4: [], 1: [2, 4], 2: [] });
    // Module 1 is the one start, and its dependencies are listed as 2, 4; that listing decides the
    // order, not the place of 4 at the head of the ids.
    expect(stepOrder([4, 1, 2], table)).toEqual([2, 4, 1]);
  });
});

describe('requireInSteps', () => {
  /** A clock that each require moves on by the module's cost; yields are counted. */
  function steps(costs: Record<number, number>) {
    let clock = 0;
    const tasks: number[][] = [[]];
    const requireModule = (id: number) => {
      tasks[tasks.length - 1].push(id);
      clock += costs[id];
    };
    const between = async () => {
      tasks.push([]);
    };
    return { requireModule, now: () => clock, between, tasks };
  }

  it('puts as many modules in a task as fit its budget, at least one each', async () => {
    const table = tableOf({ 1: [], 2: [], 3: [], 4: [], 5: [] });
    // The budget is checked before a module, not during it: after 1 and 2 the clock shows 6, under
    // 8, so 3 still joins and takes it to 26. Only then comes a yield, and 4 and 5 share the next
    // task.
    const run = steps({ 1: 3, 2: 3, 3: 20, 4: 2, 5: 2 });
    await requireInSteps([1, 2, 3, 4, 5], table, run.requireModule, {
      budgetMs: 8,
      now: run.now,
      between: run.between,
    });
    expect(run.tasks).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
  });

  it('skips a module that ran meanwhile (an import the reader waits for took it)', async () => {
    const table = tableOf({ 1: [], 2: [] }, [2]);
    const required: number[] = [];
    await requireInSteps([1, 2], table, (id) => required.push(id));
    expect(required).toEqual([1]);
  });

  it('stops at a module that throws, leaving the rest to the entry’s own require', async () => {
    const graph = { 1: [2, 3], 2: [], 3: [] };
    const table = tableOf(graph);
    const log: number[] = [];
    const requireModule = fakeRequire(table, log, [2]);
    await expect(requireInSteps(stepOrder([1, 2, 3], table), table, requireModule)).resolves.toBe(
      undefined,
    );
    // The order is 2, 3, 1. Module 2 throws before it is logged, the promise still resolves, and 3
    // is never required.
    expect(log).toEqual([]);
    expect(table.get(3)!.ran).toBe(false);
  });
});
