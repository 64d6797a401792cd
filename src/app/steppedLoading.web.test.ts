/*
 * Exercises the stepped loader on a small in-memory module runtime: a file's modules are defined
 * when it loads, then run one by one, dependencies first, with a pause between them. Imports
 * wrapped in inSteps get this treatment, while others keep the plain loader's behaviour. The ran
 * list, filled by the module factories, is the evidence for order and for nothing running twice.
 * The loader must be installed before a file is evaluated, because it wraps the runtime's own
 * functions.
 */
import {
  dependenciesOf,
  fileName,
  installSteppedLoading,
  type LoaderRuntime,
} from './steppedLoading.web';
import { inSteps } from '../navigation/inSteps.web';

type Factory = (...args: unknown[]) => unknown;

/**
 * A small Metro runtime: define keeps a factory, require runs it once (its
 * dependencies first, from inside it), and the loader "evaluates" a file by
 * defining its modules with the file as the current script.
 */
function fakeRuntime(files: Record<string, Record<number, number[]>>) {
  const factories = new Map<number, { factory: Factory; deps: number[] }>();
  const done = new Set<number>();
  const ran: number[] = [];
  const failing = new Set<string>();
  // Records each attempt, failed ones included, since the path is added before the failure check;
  // the retry test counts on this.
  const loads: string[] = [];
  const runtime: LoaderRuntime = { document: { currentScript: null } };
  const metroRequire = (id: number): unknown => {
    if (done.has(id)) return undefined;
    const module = factories.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    // Marked before its dependencies run, so a cycle would end here. A module that throws also
    // stays marked, and requiring it again returns undefined.
    done.add(id);
    for (const dep of module.deps) metroRequire(dep);
    return module.factory();
  };
  runtime.__r = metroRequire;
  runtime.__d = (factory, id, map) => {
    // The first definition wins, so a file evaluated again after a failed import does not replace
    // modules already known.
    if (!factories.has(id))
      factories.set(id, { factory, deps: Object.values(map ?? {}) as number[] });
  };
  const evaluate = (file: string) => {
    // The current script's address is how a definition can be tied to its file; it is set only
    // while that file's modules are being defined.
    runtime.document!.currentScript = { src: `http://localhost/_expo/static/js/web/${file}` };
    for (const [id, deps] of Object.entries(files[file])) {
      // Spreading the array turns [11, 20] into { 0: 11, 1: 20 }, a map keyed by position.
      runtime.__d!(() => ran.push(Number(id)), Number(id), { ...deps });
    }
    runtime.document!.currentScript = null;
  };
  const load = async (paths: string | string[]) => {
    for (const path of typeof paths === 'string' ? [paths] : paths) {
      loads.push(path);
      if (failing.has(path)) throw new Error(`Loading module ${path} failed.`);
      evaluate(fileName(path));
    }
  };
  runtime.__loadBundleAsync = Object.assign(load, {
    isReady: (paths: string[]) => paths.every((path) => loads.includes(path)),
  });
  return { runtime, ran, failing, loads, evaluate, metroRequire };
}

const SCREENS = '/_expo/static/js/web/screens-1a2b.js';
const SHARED = '/_expo/static/js/web/__shared-3c4d.js';

describe('installSteppedLoading', () => {
  // Module 21 is needed by 11 in its own file's partner and by 20 beside it, so the graph covers
  // both a dependency across files and a shared one. With a budget of zero, a pause is due after
  // each module, and the yields counter records them.
  function installed(yields: { count: number }) {
    const fake = fakeRuntime({
      'screens-1a2b.js': { 10: [11, 20], 11: [21] },
      '__shared-3c4d.js': { 20: [21], 21: [] },
    });
    installSteppedLoading(fake.runtime, {
      budgetMs: 0,
      between: async () => {
        yields.count += 1;
      },
    });
    return fake;
  }

  it('runs a loaded file’s modules leaves first, one per task at the smallest budget, before the import takes its entry', async () => {
    const yields = { count: 0 };
    const { runtime, ran } = installed(yields);
    await inSteps(() => runtime.__loadBundleAsync!([SCREENS, SHARED]));
    // Entry 10 needs 11 and 20, and both need 21. Going depth first, 21 runs, then 11, then 20,
    // whose dependency is already in, and 10 comes last.
    expect(ran).toEqual([21, 11, 20, 10]);
    // Four modules leave three gaps, so there is no pause after the last one.
    expect(yields.count).toBe(3);
    // The import then requires its entry: already in, nothing runs twice.
    runtime.__r!(10);
    expect(ran).toEqual([21, 11, 20, 10]);
  });

  it('is ready for a synchronous import only once the steps are done', async () => {
    const { runtime } = installed({ count: 0 });
    // Nothing has been loaded yet, so the plain loader's answer is no as well.
    expect(runtime.__loadBundleAsync!.isReady!([SCREENS, SHARED])).toBe(false);
    const loading = inSteps(() => runtime.__loadBundleAsync!([SCREENS, SHARED]));
    // A second import of the same files shares the first one's steps.
    expect(inSteps(() => runtime.__loadBundleAsync!([SCREENS, SHARED]))).toBe(loading);
    await loading;
    expect(runtime.__loadBundleAsync!.isReady!([SCREENS, SHARED])).toBe(true);
  });

  it('rejects as the loader does when a file does not come, and asks for it again next time', async () => {
    const { runtime, failing, loads, ran } = installed({ count: 0 });
    failing.add(SHARED);
    await expect(inSteps(() => runtime.__loadBundleAsync!([SCREENS, SHARED]))).rejects.toThrow(
      /failed/,
    );
    // The screens file had already arrived in the failed attempt; asking again must fetch the
    // shared file a second time and still run each module once.
    failing.delete(SHARED);
    await inSteps(() => runtime.__loadBundleAsync!([SCREENS, SHARED]));
    expect(loads.filter((path) => path === SHARED)).toHaveLength(2);
    expect(ran).toEqual([21, 11, 20, 10]);
  });

  it('leaves a module that throws to the import, which reports it', async () => {
    const fake = fakeRuntime({ 'screens-1a2b.js': { 10: [11], 11: [] } });
    installSteppedLoading(fake.runtime, { between: async () => undefined });
    // Wraps the define function already installed, so the loader itself receives the throwing
    // factory for module 11.
    const define = fake.runtime.__d!;
    // The file's leaf throws as it starts.
    fake.runtime.__d = (factory, id, map) =>
      define(
        id === 11
          ? () => {
              throw new Error('module failed');
            }
          : factory,
        id,
        map,
      );
    await expect(inSteps(() => fake.runtime.__loadBundleAsync!(SCREENS))).resolves.toBeUndefined();
    // Module 10 is absent too: the steps stop at the failure of 11. Had they gone on, this runtime
    // would have treated 11 as done and run 10.
    expect(fake.ran).toEqual([]);
  });

  it('leaves the files of an import not asked for in steps to the import itself', async () => {
    const { runtime, ran } = installed({ count: 0 });
    await runtime.__loadBundleAsync!([SCREENS, SHARED]);
    // The modules are defined but not run, and the files still count as ready, because there are
    // no steps to wait for.
    expect(ran).toEqual([]);
    expect(runtime.__loadBundleAsync!.isReady!([SCREENS, SHARED])).toBe(true);
  });

  it('does nothing where Metro’s runtime or the loader is missing', () => {
    // Only the define function is present; installing must not throw or invent a loader.
    const runtime: LoaderRuntime = { __d: jest.fn() };
    installSteppedLoading(runtime);
    expect(runtime.__loadBundleAsync).toBeUndefined();
  });
});

describe('dependenciesOf', () => {
  it.each([
    ['an array', [3, 4], [3, 4]],
    ['no map', undefined, []],
    // The module's split import (id 9, its own files) and a missing optional dependency are left out.
    ['a map with split imports', { 0: 3, 1: 7, 2: 9, 3: null, paths: { 9: ['/a.js'] } }, [3, 7]],
  ])('%s', (_name, map, expected) => {
    expect(dependenciesOf(map as unknown as Parameters<typeof dependenciesOf>[0])).toEqual(
      expected,
    );
  });
});
