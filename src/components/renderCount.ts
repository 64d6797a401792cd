/**
 * Render counts for the in-browser benchmark. Only a build made with
 * EXPO_PUBLIC_BENCH_RENDERS=1 counts: elsewhere the condition is inlined as
 * false and the minifier drops the body, so nothing of it ships.
 */
type Counts = Record<string, Record<string, number>>;

export function countRender(kind: string, key: string | undefined): void {
  if (process.env.EXPO_PUBLIC_BENCH_RENDERS === '1') {
    const holder = globalThis as { __solvendraRenders?: Counts };
    const counts = (holder.__solvendraRenders ??= {});
    const ofKind = (counts[kind] ??= {});
    const name = key ?? '';
    ofKind[name] = (ofKind[name] ?? 0) + 1;
  }
}
