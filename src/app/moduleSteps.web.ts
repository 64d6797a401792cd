// Running the modules of a file loaded later (the app's code, a screen's, the
// carousel's) in short tasks instead of one. Metro's runtime defines a file's
// modules when the file is evaluated and runs each module's factory when it is
// first required, its dependencies from inside it: requiring the file's entry
// runs them all in one task. Here the modules are required leaves first, a few
// per task (as many as fit in a time budget), so that when the entry is
// required at last its dependencies are all in and only its own factory runs.
//
// The order is the one the entry's own require would follow: a depth-first
// walk of each module's dependencies in their listed order, a module after its
// dependencies. Modules in a cycle are required through the first one the
// walk reaches, which runs the others as the entry would have.

/** What a module was defined with: its dependencies and whether its factory has run. */
export interface ModuleRecord {
  readonly deps: readonly number[];
  /** The file that defined it (the script's path). */
  readonly file: string;
  ran: boolean;
}

export type ModuleTable = ReadonlyMap<number, ModuleRecord>;

/**
 * The order in which to require `ids` (modules not run yet), leaves first;
 * one id per cycle. Dependencies outside the table or already run are left to
 * the factories that require them.
 */
export function stepOrder(ids: readonly number[], table: ModuleTable): number[] {
  const pending = (id: number) => table.get(id)?.ran === false;
  const wanted = ids.filter(pending);
  const inSet = new Set(wanted);
  // Walks start at the modules nothing else here depends on (the files' entries),
  // in their order of definition; then at whatever is left (a cycle with no entry).
  const required = new Set<number>();
  for (const id of wanted) {
    for (const dep of table.get(id)!.deps) if (dep !== id && inSet.has(dep)) required.add(dep);
  }
  const starts = [
    ...wanted.filter((id) => !required.has(id)),
    ...wanted.filter((id) => required.has(id)),
  ];

  // Tarjan's strongly connected components, without recursion: each component
  // is complete after every component it depends on.
  const order: number[] = [];
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const onStack = new Set<number>();
  const stack: number[] = [];
  let counter = 0;
  const enter = (id: number) => {
    index.set(id, counter);
    low.set(id, counter);
    counter += 1;
    stack.push(id);
    onStack.add(id);
  };
  for (const start of starts) {
    if (index.has(start)) continue;
    enter(start);
    const walk: { id: number; next: number }[] = [{ id: start, next: 0 }];
    while (walk.length > 0) {
      const frame = walk[walk.length - 1];
      const deps = table.get(frame.id)!.deps;
      if (frame.next < deps.length) {
        const dep = deps[frame.next];
        frame.next += 1;
        if (!pending(dep)) continue;
        if (!index.has(dep)) {
          enter(dep);
          walk.push({ id: dep, next: 0 });
        } else if (onStack.has(dep)) {
          low.set(frame.id, Math.min(low.get(frame.id)!, index.get(dep)!));
        }
        continue;
      }
      walk.pop();
      const parent = walk[walk.length - 1];
      if (parent) low.set(parent.id, Math.min(low.get(parent.id)!, low.get(frame.id)!));
      if (low.get(frame.id) === index.get(frame.id)) {
        // frame.id is the component's first module: requiring it runs the rest.
        let member: number;
        do {
          member = stack.pop()!;
          onStack.delete(member);
        } while (member !== frame.id);
        order.push(frame.id);
      }
    }
  }
  return order;
}

export type Yield = () => Promise<void>;

/** Lets the browser run its other tasks (input, painting, answers) before the next step. */
export const nextTask: Yield = (() => {
  const scheduler = (globalThis as { scheduler?: { yield?: Yield } }).scheduler;
  if (typeof scheduler?.yield === 'function') return () => scheduler.yield!();
  return () => new Promise<void>((resolve) => setTimeout(resolve, 0));
})();

/**
 * A step's budget: a phone's CPU is about four times slower than a desktop's,
 * and a task over 50 ms there holds the page (input waits for it).
 */
export const STEP_BUDGET_MS = 8;

export interface StepOptions {
  budgetMs?: number;
  now?: () => number;
  between?: Yield;
}

/**
 * Requires each of `order` that has not run yet, in tasks of about `budgetMs`
 * (at least one module each). Stops at a module that throws: the module keeps
 * its error, and the entry's own require reports it as it would have.
 */
export async function requireInSteps(
  order: readonly number[],
  table: ModuleTable,
  requireModule: (id: number) => unknown,
  {
    budgetMs = STEP_BUDGET_MS,
    now = () => performance.now(),
    between = nextTask,
  }: StepOptions = {},
): Promise<void> {
  let began = now();
  let inTask = 0;
  for (const id of order) {
    // Another caller (an import the reader is waiting for) may have run it meanwhile.
    if (table.get(id)?.ran !== false) continue;
    if (inTask > 0 && now() - began >= budgetMs) {
      await between();
      began = now();
      inTask = 0;
    }
    if (table.get(id)?.ran !== false) continue;
    inTask += 1;
    try {
      requireModule(id);
    } catch {
      return;
    }
  }
}
