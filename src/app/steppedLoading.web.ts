// The web: the files that an import asks for in steps (the app's code, the screens
// fetched ahead, the carousel) have their modules run in short tasks
// (moduleSteps.web.ts) before the import takes its module. Metro's define is wrapped to
// record what each module depends on and when its factory runs; Expo's loader of
// such files is wrapped so that the import's promise settles once the file's
// modules have run in steps. Only imports made through `inSteps` (navigation/inSteps.web.ts) are stepped: the
// steps run every module a file defines, and some files hold a module that their
// code requires only on a condition (expo-sqlite's stand-in for a page without
// `window`, which registers itself in place of the real module if it runs).
import { stepsWanted } from '../navigation/inSteps.web';
import { type ModuleRecord, requireInSteps, stepOrder, type StepOptions } from './moduleSteps.web';

type Factory = (...args: unknown[]) => unknown;
/** Metro's dependency map: module ids by position, and the files of each split import. */
type DependencyMap = Record<string, unknown> & { paths?: Record<string, unknown> };
type Define = (factory: Factory, id: number, map?: DependencyMap, ...rest: unknown[]) => void;
type Load = ((paths: string | string[]) => Promise<void>) & {
  isReady?: (paths: string[]) => boolean;
};

/** The globals of Metro's runtime and Expo's file loader that this wraps. */
export interface LoaderRuntime {
  __d?: Define;
  __r?: ((id: number) => unknown) & { unguarded?: (id: number) => unknown };
  __loadBundleAsync?: Load;
  document?: { currentScript?: { src?: string } | null };
}

/** The file name of a script address or a path (the export's names are unique by their hash). */
export function fileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The modules a module requires itself: split imports (their own files) are left out. */
export function dependenciesOf(map: DependencyMap | undefined): number[] {
  if (!map) return [];
  const split = new Set(Object.keys(map.paths ?? {}).map(Number));
  const deps: number[] = [];
  for (const key of Object.keys(map)) {
    const id = map[key];
    if (key !== 'paths' && typeof id === 'number' && !split.has(id)) deps.push(id);
  }
  return deps;
}

/** Installs the wrapping; does nothing where the runtime or the loader is missing. */
export function installSteppedLoading(
  runtime: LoaderRuntime = globalThis as LoaderRuntime,
  options: StepOptions = {},
): void {
  const define = runtime.__d;
  const load = runtime.__loadBundleAsync;
  const metroRequire = runtime.__r;
  if (!define || !load || !metroRequire) return;
  const table = new Map<number, ModuleRecord>();

  runtime.__d = function recordedDefine(this: unknown, factory, id, map, ...rest) {
    let record = table.get(id);
    // Metro keeps a module's first definition; so does the table.
    if (!record) {
      const file = fileName(runtime.document?.currentScript?.src ?? '');
      record = { deps: dependenciesOf(map), file, ran: false };
      table.set(id, record);
    }
    const ran = record;
    define.call(
      this,
      function recordedFactory(this: unknown, ...args: unknown[]) {
        ran.ran = true;
        return factory.apply(this, args);
      },
      id,
      map,
      ...rest,
    );
  };

  // Unguarded where the runtime has it: a failing module then throws as such,
  // without passing through the global error handler.
  const requireModule = (id: number) => (metroRequire.unguarded ?? metroRequire)(id);
  const stepped = new Map<string, Promise<void>>();
  const settled = new Set<string>();

  const steppedLoad: Load = (paths) => {
    const files = typeof paths === 'string' ? [paths] : paths;
    const key = files.join('\n');
    let done = stepped.get(key);
    if (done) return done;
    if (!stepsWanted()) return load(paths);
    done = load(paths).then(() => {
      const names = new Set(files.map(fileName));
      const ids: number[] = [];
      for (const [id, record] of table) if (!record.ran && names.has(record.file)) ids.push(id);
      return requireInSteps(stepOrder(ids, table), table, requireModule, options);
    });
    const mine = done;
    stepped.set(key, mine);
    mine.then(
      () => settled.add(key),
      // A file that did not come is asked for again by the next import.
      () => {
        if (stepped.get(key) === mine) stepped.delete(key);
      },
    );
    return mine;
  };
  if (load.isReady) {
    const ready = load.isReady;
    // Files not asked for in steps are ready as the loader says.
    steppedLoad.isReady = (paths) => {
      const key = paths.join('\n');
      return ready(paths) && (!stepped.has(key) || settled.has(key));
    };
  }
  runtime.__loadBundleAsync = steppedLoad;
}
