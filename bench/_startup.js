// What a phone evaluates when the app starts: a walk of an exported bundle (plain JavaScript,
// `expo export --no-bytecode`) from the modules the bundle runs at its end, through the requires
// that run while a module's body runs. A require inside a function counts only when the body
// calls that function (directly, as an immediately called function, or through a name bound to
// it in the module); a require inside a getter, a callback or an exported function does not.
// Calls from one module into another's functions are not followed, but the router's table of
// routes is: its getters (`{ './route.tsx': { get: () => require(...) } }`) count as run.
'use strict';

const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;
const { SourceMapConsumer } = require('source-map-js');

// A factory's parameters, in the bundler's order: global, require, importDefault, importAll,
// module, exports, dependencyMap.
const REQUIRE_PARAMS = [1, 2, 3];
const DEPENDENCY_MAP_PARAM = 6;

function unwrapCallee(node) {
  let target = node;
  for (;;) {
    if (target.type === 'ParenthesizedExpression') target = target.expression;
    else if (target.type === 'SequenceExpression') target = target.expressions.at(-1);
    else if (
      target.type === 'MemberExpression' &&
      !target.computed &&
      target.property.type === 'Identifier' &&
      (target.property.name === 'call' || target.property.name === 'apply')
    ) {
      target = target.object;
    } else return target;
  }
}

const isFunction = (node) =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration';

/** The functions a call or `new` at `callPath` runs, as far as this module can tell. */
function calledFunctions(callPath) {
  const callee = unwrapCallee(callPath.node.callee);
  let target = callee;
  if (callee.type === 'Identifier') {
    const binding = callPath.scope.getBinding(callee.name);
    if (!binding) return [];
    const bound = binding.path.node;
    if (bound.type === 'FunctionDeclaration' || bound.type === 'ClassDeclaration') target = bound;
    else if (bound.type === 'VariableDeclarator' && bound.init && binding.constant) {
      target = bound.init;
    } else return [];
  }
  if (isFunction(target)) return [target];
  if (target.type === 'ClassDeclaration' || target.type === 'ClassExpression') {
    return target.body.body.filter((m) => m.type === 'ClassMethod' && m.kind === 'constructor');
  }
  return [];
}

/** The string key `get` belongs to, when `fn` is `{ 'key': { get: fn } }`'s getter. */
function getterKey(fnPath) {
  const property = fnPath.parentPath;
  const isGetter =
    (property.isObjectProperty() &&
      !property.node.computed &&
      property.node.value === fnPath.node) ||
    (fnPath.isObjectMethod() && fnPath.node.kind === 'method');
  const key = property.isObjectProperty() ? property.node.key : fnPath.node.key;
  if (!isGetter || !key || (key.name ?? key.value) !== 'get') return null;
  const descriptor = fnPath.isObjectMethod() ? fnPath.parentPath : property.parentPath;
  const outer = descriptor.parentPath;
  if (!outer || !outer.isObjectProperty() || outer.node.value !== descriptor.node) return null;
  return outer.node.key.type === 'StringLiteral' ? outer.node.key.value : null;
}

function readFactory(factoryPath) {
  const params = factoryPath.node.params;
  const bindingOf = (i) =>
    params[i] && params[i].type === 'Identifier'
      ? factoryPath.scope.getBinding(params[i].name)
      : null;
  const dependencyMap = bindingOf(DEPENDENCY_MAP_PARAM);
  const sites = [];
  for (const i of REQUIRE_PARAMS) {
    const binding = bindingOf(i);
    if (!binding || !dependencyMap) continue;
    for (const ref of binding.referencePaths) {
      const call = ref.parentPath;
      if (!call.isCallExpression() || call.node.callee !== ref.node) continue;
      const arg = call.node.arguments[0];
      if (
        !arg ||
        arg.type !== 'MemberExpression' ||
        !arg.computed ||
        arg.object.type !== 'Identifier' ||
        arg.property.type !== 'NumericLiteral' ||
        call.scope.getBinding(arg.object.name) !== dependencyMap
      ) {
        continue;
      }
      sites.push({ index: arg.property.value, fn: call.getFunctionParent() });
    }
  }

  // Which of the module's functions its body runs.
  const edges = new Map();
  factoryPath.traverse({
    'CallExpression|NewExpression'(callPath) {
      const caller = callPath.getFunctionParent().node;
      for (const target of calledFunctions(callPath)) {
        if (!edges.has(caller)) edges.set(caller, []);
        edges.get(caller).push(target);
      }
    },
  });
  const run = new Set([factoryPath.node]);
  const queue = [factoryPath.node];
  while (queue.length) {
    for (const next of edges.get(queue.pop()) ?? []) {
      if (!run.has(next)) {
        run.add(next);
        queue.push(next);
      }
    }
  }

  const atStart = new Set();
  const byRoute = new Map();
  for (const { index, fn } of sites) {
    if (run.has(fn.node)) atStart.add(index);
    else {
      const key = getterKey(fn);
      if (key !== null) byRoute.set(key, index);
    }
  }
  return { atStart: [...atStart], byRoute };
}

/**
 * The bundle's modules: `{ modules: Map<id, { id, start, end, bytes, deps, atStart, byRoute }>,
 * entries }`, where `deps` are the module's dependencies by index, `atStart` the indexes its
 * body requires, and `byRoute` the route table's keys with the index each getter requires.
 */
function readBundle(code) {
  const ast = parse(code, { sourceType: 'script' });
  const modules = new Map();
  const entries = [];
  traverse(ast, {
    Program(program) {
      for (const statement of program.get('body')) {
        if (!statement.isExpressionStatement()) continue;
        const call = statement.get('expression');
        if (!call.isCallExpression() || call.node.callee.type !== 'Identifier') continue;
        const [first, second, third] = call.node.arguments;
        if (call.node.callee.name === '__r' && first?.type === 'NumericLiteral') {
          entries.push(first.value);
        } else if (
          call.node.callee.name === '__d' &&
          first &&
          isFunction(first) &&
          second?.type === 'NumericLiteral'
        ) {
          const factory = call.get('arguments.0');
          const deps =
            third?.type === 'ArrayExpression' ? third.elements.map((e) => e && e.value) : [];
          modules.set(second.value, {
            id: second.value,
            start: first.start,
            end: first.end,
            bytes: Buffer.byteLength(code.slice(first.start, first.end)),
            line: first.loc.start.line,
            column: first.loc.start.column,
            endLine: first.loc.end.line,
            endColumn: first.loc.end.column,
            deps,
            ...readFactory(factory),
          });
        }
      }
      program.stop();
    },
  });
  return { modules, entries };
}

/**
 * The modules evaluated at start, from the bundle's entries: `{ ids, count, bytes }`. The router
 * reads a route's module when it first draws it; `routes` names those the first frame draws
 * (keys of its table, e.g. './_layout.tsx'), or is 'every' for a start that reads them all.
 */
function evaluatedAtStart(bundle, routes = 'every') {
  const { modules, entries } = bundle;
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const id = queue.pop();
    if (seen.has(id)) continue;
    const mod = modules.get(id);
    if (!mod) continue;
    seen.add(id);
    const indexes = [...mod.atStart];
    for (const [key, index] of mod.byRoute) {
      if (routes === 'every' || routes.includes(key)) indexes.push(index);
    }
    for (const index of indexes) {
      const dep = mod.deps[index];
      if (dep !== null && dep !== undefined && !seen.has(dep)) queue.push(dep);
    }
  }
  let bytes = 0;
  for (const id of seen) bytes += modules.get(id).bytes;
  return { ids: [...seen], count: seen.size, bytes };
}

/** Each module's source file, from the bundle's source map: Map<id, path>. */
function sourcesOf(bundle, mapText) {
  const consumer = new SourceMapConsumer(JSON.parse(mapText));
  const mappings = [];
  consumer.eachMapping((m) => {
    if (m.source) mappings.push(m);
  });
  const before = (m, line, column) =>
    m.generatedLine < line || (m.generatedLine === line && m.generatedColumn < column);
  const sources = new Map();
  for (const mod of bundle.modules.values()) {
    // the first mapping inside the factory
    let lo = 0;
    let hi = mappings.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (before(mappings[mid], mod.line, mod.column)) lo = mid + 1;
      else hi = mid;
    }
    const m = mappings[lo];
    if (m && before(m, mod.endLine, mod.endColumn)) sources.set(mod.id, m.source);
  }
  return sources;
}

/** The part a source file belongs to: its package, or the app's folder under src/. */
function partOf(source) {
  const file = source.replace(/\\/g, '/');
  const inPackage = file.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const [scope, name] = file.slice(inPackage + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = file.match(/(?:^|\/)src\/([^/]+)(\/|$)/);
  if (app) return app[2] ? `src/${app[1]}/` : `src/${app[1]}`;
  return file;
}

/** The bytes evaluated at start by part, largest first: [{ part, count, bytes }]. */
function partsOf(bundle, ids, sources) {
  const parts = new Map();
  for (const id of ids) {
    const name = sources.has(id) ? partOf(sources.get(id)) : '(unmapped)';
    const part = parts.get(name) ?? { part: name, count: 0, bytes: 0 };
    part.count += 1;
    part.bytes += bundle.modules.get(id).bytes;
    parts.set(name, part);
  }
  return [...parts.values()].sort((a, b) => b.bytes - a.bytes);
}

module.exports = { readBundle, evaluatedAtStart, sourcesOf, partOf, partsOf };
