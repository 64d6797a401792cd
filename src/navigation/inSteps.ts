/**
 * Calls `load` (a function that calls `import()`). On the web the files of that
 * import run their modules in short tasks (inSteps.web.ts); phones have no files
 * loaded later, so here it only calls `load`.
 */
export function inSteps<T>(load: () => T): T {
  return load();
}
