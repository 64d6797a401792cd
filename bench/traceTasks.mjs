// `node bench/traceTasks.mjs TRACE [MIN_MS]`: what the long tasks of a
// Chromium trace (BENCH_SCROLL_TRACE of `npm run bench:app`) spent their time
// on. For each task on the page's main thread longer than MIN_MS (default 50)
// it prints the time of each kind of work done in it (script, style, layout,
// paint, garbage collection…) and the script functions that the sampling
// profiler found running most, by their own time.
import { readFileSync } from 'node:fs';

const [path, minArg] = process.argv.slice(2);
if (!path) {
  console.error('usage: node bench/traceTasks.mjs TRACE [MIN_MS]');
  process.exit(1);
}
const minMs = Number(minArg ?? 50);
const ownShown = Number(process.env.OWN ?? 10);
const stackShown = Number(process.env.STACK ?? 30);
// STACK_MATCH narrows the stack list to the functions whose names match (such as "^[A-Z]" for components).
const stackMatch = new RegExp(process.env.STACK_MATCH ?? '');
const parsed = JSON.parse(readFileSync(path, 'utf8'));
const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;

// The page's main thread: the renderer main thread that ran the most tasks.
const mains = new Map();
for (const event of events) {
  if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain') {
    mains.set(`${event.pid}:${event.tid}`, 0);
  }
}
for (const event of events) {
  const thread = `${event.pid}:${event.tid}`;
  if (event.name === 'RunTask' && event.ph === 'X' && mains.has(thread)) {
    mains.set(thread, mains.get(thread) + event.dur);
  }
}
const [main] = [...mains.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
if (!main) {
  console.error('no renderer main thread in the trace');
  process.exit(1);
}
const onMain = events
  .filter((event) => `${event.pid}:${event.tid}` === main && event.ph === 'X' && event.dur != null)
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const tasks = onMain.filter((event) => event.name === 'RunTask');

// Samples of the script profiler: time and the function running then.
const samples = [];
const nodes = new Map();
const [mainPid, mainTid] = main.split(':').map(Number);
// The process's workers (the service worker, the database's) have profiles of their own:
// only the chunks of the main thread's profile are its samples.
const mainProfile = events.find(
  (event) => event.name === 'Profile' && event.pid === mainPid && event.tid === mainTid,
);
let sampleTime = mainProfile?.args?.data?.startTime ?? 0;
for (const event of events) {
  if (event.pid !== mainPid) continue;
  if (event.name !== 'ProfileChunk' || (mainProfile && event.id !== mainProfile.id)) continue;
  const profile = event.args?.data?.cpuProfile ?? {};
  for (const node of profile.nodes ?? []) nodes.set(node.id, node);
  const deltas = event.args?.data?.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    sampleTime += deltas[i] ?? 0;
    samples.push({ ts: sampleTime, id });
  });
}
samples.sort((a, b) => a.ts - b.ts);
const frameName = (node) => {
  const frame = node?.callFrame ?? {};
  const file = (frame.url ?? '')
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{32}/, '');
  return `${frame.functionName || '(anonymous)'} ${file}:${(frame.lineNumber ?? 0) + 1}`;
};

/** Own time of each kind of event nested in the task (its time less its children's). */
function kinds(task) {
  const inside = onMain.filter(
    (event) => event !== task && event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur,
  );
  const closed = [];
  const open = [];
  for (const event of inside) {
    while (open.length && open[open.length - 1].end <= event.ts) closed.push(open.pop());
    const parent = open[open.length - 1];
    if (parent) parent.children += event.dur;
    open.push({ event, end: event.ts + event.dur, children: 0 });
  }
  closed.push(...open);
  const own = new Map();
  let nested = 0;
  for (const { event, children } of closed) {
    own.set(event.name, (own.get(event.name) ?? 0) + event.dur - children);
    nested += event.dur - children;
  }
  own.set('(task itself)', task.dur - nested);
  return [...own.entries()].sort((a, b) => b[1] - a[1]);
}

/** Samples in the task by the function running (own) and by every function on the stack (all). */
function functions(task) {
  const own = new Map();
  const all = new Map();
  let count = 0;
  for (const sample of samples) {
    if (sample.ts < task.ts) continue;
    if (sample.ts > task.ts + task.dur) break;
    count += 1;
    const node = nodes.get(sample.id);
    const name = frameName(node);
    own.set(name, (own.get(name) ?? 0) + 1);
    const seen = new Set();
    for (let at = node; at; at = nodes.get(at.parent)) seen.add(frameName(at));
    for (const onStack of seen) all.set(onStack, (all.get(onStack) ?? 0) + 1);
  }
  const sorted = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]);
  return { own: sorted(own), all: sorted(all), count };
}

const long = tasks.filter((task) => task.dur / 1000 >= minMs);
const first = tasks[0]?.ts ?? 0;
console.log(
  `${tasks.length} tasks on the main thread; ${long.length} of ${minMs} ms or more; ` +
    `longest ${(Math.max(0, ...tasks.map((task) => task.dur)) / 1000).toFixed(1)} ms`,
);
const totals = new Map();
for (const task of long) {
  const breakdown = kinds(task);
  console.log(
    `\n@${((task.ts - first) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(1)} ms — ` +
      breakdown
        .slice(0, 8)
        .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
        .join(', '),
  );
  const { own, all, count } = functions(task);
  const share = (n) => ((100 * n) / Math.max(1, count)).toFixed(0).padStart(3) + '%';
  console.log('  own time:');
  for (const [name, n] of own.slice(0, ownShown)) console.log(`    ${share(n)}  ${name}`);
  console.log('  on the stack:');
  const matching = all.filter(([name]) => stackMatch.test(name));
  for (const [name, n] of matching.slice(0, stackShown)) console.log(`    ${share(n)}  ${name}`);
  for (const [name, n] of own) totals.set(name, (totals.get(name) ?? 0) + n);
}
if (long.length > 1) {
  const count = [...totals.values()].reduce((sum, n) => sum + n, 0);
  console.log('\nall long tasks together:');
  for (const [name, n] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${((100 * n) / Math.max(1, count)).toFixed(0).padStart(3)}%  ${name}`);
  }
}
