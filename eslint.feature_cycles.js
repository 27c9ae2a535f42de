// A feature may import another only when that one does not, through any number of others, import it
// back. The check is between features, not files: a feature's own lazy screens may import its own
// opener, and a circle that runs only through lazily loaded screens is still a circle.
//
// The graph is read from the files on disk once per ESLint process; an editor's long-lived ESLint
// sees other files' new imports after a restart.
const fs = require('node:fs');
const path = require('node:path');

const featuresRoot = path.join(path.dirname(require.resolve('./eslint.config.js')), 'src', 'features');

// Tests and benches reach across features to set up a case; nothing ships them.
const NOT_SHIPPED = /(\.test\.tsx?|\.bench\.tsx?|_test_support\.ts)$/;
const SOURCE = /\.tsx?$/;
// Every import form our files use: `from '…'`, `import '…'`, `import('…')`.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*)(['"])([^'"\n]+)\1/g;

/** The feature a file of src/features/ belongs to; undefined outside it. */
function featureOfFile(file) {
  const relative = path.relative(featuresRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [feature, ...rest] = relative.split(path.sep);
  return rest.length > 0 ? feature : undefined;
}

/** The feature an import names, from a file of `fromFeature`; undefined for one that is not another feature. */
function importedFeature(specifier, file, fromFeature) {
  let target;
  if (specifier.startsWith('@/features/')) {
    target = specifier.slice('@/features/'.length).split('/')[0];
  } else if (specifier.startsWith('.')) {
    target = featureOfFile(path.resolve(path.dirname(file), specifier, 'x'));
  }
  return target && target !== fromFeature ? target : undefined;
}

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !NOT_SHIPPED.test(entry.name) ? [full] : [];
  });
}

let graph;

/** feature → the features its shipped files import. */
function featureGraph() {
  if (graph) return graph;
  graph = new Map();
  for (const entry of fs.readdirSync(featuresRoot, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const feature = entry.name;
    const imports = new Set();
    for (const file of sourceFiles(path.join(featuresRoot, feature))) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        const target = importedFeature(match[2], file, feature);
        if (target) imports.add(target);
      }
    }
    graph.set(feature, imports);
  }
  return graph;
}

/** The shortest road of imports from `start` to `goal`, both included; undefined when there is none. */
function road(start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const feature = queue.shift();
    if (feature === goal) {
      const steps = [];
      for (let at = goal; at !== undefined; at = cameFrom.get(at)) steps.unshift(at);
      return steps;
    }
    for (const next of featureGraph().get(feature) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, feature);
        queue.push(next);
      }
    }
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Features import each other in one direction only: no circle between features.' },
    schema: [],
    messages: {
      circle:
        'features/{{from}} imports features/{{to}}, which imports it back: {{road}}. Move what both need ' +
        'where neither imports the other (records to core/models/, shared catalogue views to ' +
        'features/catalogue/), or have start-up hand it over (wiring.ts).',
    },
  },
  create(context) {
    const file = context.filename;
    const from = featureOfFile(file);
    if (!from || NOT_SHIPPED.test(file)) return {};
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = importedFeature(source.value, file, from);
      if (!to) return;
      const back = road(to, from);
      if (back)
        context.report({ node, messageId: 'circle', data: { from, to, road: [from, ...back].join(' → ') } });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = {
  plugins: { features: { rules: { 'no-cycle': rule } } },
  rules: { 'features/no-cycle': 'error' },
};
