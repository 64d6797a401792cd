// `node bench/phoneStartModules.mjs DIR`: the modules of an Android (or iOS) JS bundle
// exported with `npx expo export --platform android --no-bytecode --no-minify --output-dir DIR`
// that its start evaluates, counted from the bundle's own module table. Metro's phone
// bundles have inline requires off, so a module's top-level requires run when it is first
// required; requires inside functions run when those are called. Two counts:
//   - at least: the modules reached from the entry through top-level requires only;
//   - at most: through every synchronous require (a require inside a function that the start
//     never calls, such as React Native's lazy getters, is counted too).
// An `import()` (Metro's async require) is never followed. Also lists the packages of the
// "at least" count that the first screen could do without, by name.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';
import { SourceMapConsumer } from 'source-map';

const dir = process.argv[2];
const platform = process.argv[3] ?? 'android';
if (!dir) {
  console.error('usage: node bench/phoneStartModules.mjs DIR [android|ios]');
  process.exit(1);
}
const jsDir = join(dir, '_expo', 'static', 'js', platform);
const file = readdirSync(jsDir).find((name) => name.endsWith('.js'));
const source = readFileSync(join(jsDir, file), 'utf8');
// A production bundle names no module: with `--source-maps` each factory's place says its file.
const mapFile = readdirSync(jsDir).find((name) => name === file + '.map' || name.endsWith('.map'));
const sourceMap = mapFile
  ? new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, mapFile), 'utf8')))
  : null;
const fileAt = (node) => {
  // The first place in the factory that the map knows: its statements, then its directives.
  const places = [...node.body.body.slice(0, 3), ...(node.body.directives ?? []), node.body];
  for (const place of places) {
    const found = sourceMap?.originalPositionFor({
      line: place.loc.start.line,
      column: place.loc.start.column,
    });
    if (found?.source) return found.source;
  }
  return undefined;
};
const ast = parse(source, { sourceType: 'script', errorRecovery: true });

/** Each module: its dependency map (ids), its path, and the map indexes it requires. */
const modules = new Map();
const entries = [];

const isRequire = (node, requireName) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === requireName &&
  node.arguments[0]?.type === 'MemberExpression' &&
  node.arguments[0].property?.type === 'NumericLiteral';

/** Walks `node`, calling `visit(call, insideFunction)` for each call. */
function walk(node, insideFunction, visit) {
  if (!node || typeof node.type !== 'string') return;
  if (node.type === 'CallExpression') visit(node, insideFunction);
  const nested =
    insideFunction ||
    node.type === 'FunctionExpression' ||
    node.type === 'FunctionDeclaration' ||
    node.type === 'ArrowFunctionExpression' ||
    node.type === 'ObjectMethod' ||
    node.type === 'ClassMethod';
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end') continue;
    const value = node[key];
    if (Array.isArray(value)) value.forEach((child) => walk(child, nested, visit));
    else if (value && typeof value.type === 'string') walk(value, nested, visit);
  }
}

for (const statement of ast.program.body) {
  const call = statement.expression;
  if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
  if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
    entries.push(call.arguments[0].value);
    continue;
  }
  if (call.callee.name !== '__d') continue;
  const [factory, id, deps, name] = call.arguments;
  if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral') continue;
  const requireName = factory.params[1]?.name;
  const dependencyMap = deps?.type === 'ArrayExpression' ? deps.elements.map((e) => e.value) : [];
  const topLevel = new Set();
  const anywhere = new Set();
  const asyncOnes = new Set();
  walk(factory.body, false, (node, insideFunction) => {
    if (!isRequire(node, requireName)) {
      // An async require: its module index is an argument of the loader's call.
      if (node.callee.type === 'CallExpression' && isRequire(node.callee, requireName)) {
        const arg = node.arguments[0];
        if (arg?.type === 'MemberExpression' && arg.property?.type === 'NumericLiteral') {
          asyncOnes.add(arg.property.value);
        }
      }
      return;
    }
    const index = node.arguments[0].property.value;
    anywhere.add(index);
    if (!insideFunction) topLevel.add(index);
  });
  const ids = (indexes) =>
    [...indexes].filter((i) => !asyncOnes.has(i)).map((i) => dependencyMap[i]);
  modules.set(id.value, {
    name: name?.type === 'StringLiteral' ? name.value : (fileAt(factory) ?? String(id.value)),
    topLevel: ids(topLevel),
    anywhere: ids(anywhere),
  });
}

function closure(key) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    stack.push(...modules.get(id)[key]);
  }
  return seen;
}

const least = closure('topLevel');
const most = closure('anywhere');
const packageOf = (name) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name);
  if (match) return match[1];
  const own = /(?:^|\/)src\/([^/]+)\/([^/]+)/.exec(name);
  return own
    ? 'src/' + own[1] + (own[1] === 'screens' || own[1] === 'app' ? '/' + own[2] : '')
    : name;
};
const byPackage = new Map();
for (const id of least) {
  const owner = packageOf(modules.get(id).name);
  byPackage.set(owner, (byPackage.get(owner) ?? 0) + 1);
}
console.log(`${platform}: ${modules.size} modules in the bundle (${file})`);
console.log(`evaluated at start: at least ${least.size}, at most ${most.size}`);
console.log('at least, by package (largest first):');
for (const [owner, count] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
  console.log(`  ${String(count).padStart(5)}  ${owner}`);
}
