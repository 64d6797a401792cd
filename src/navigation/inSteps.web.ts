let wanted = false;

/**
 * Calls `load` (a function that calls `import()`), asking for the files of that
 * import to run their modules in short tasks (src/app/steppedLoading.web.ts).
 * Expo's loader is called inside `import()` itself, so the wish holds for that call
 * alone. Where nothing is installed (tests) it only calls `load`.
 */
export function inSteps<T>(load: () => T): T {
  wanted = true;
  try {
    return load();
  } finally {
    wanted = false;
  }
}

/** Whether the loader is being called from inside `inSteps`. */
export function stepsWanted(): boolean {
  return wanted;
}
