// Which folder of src/ may import which. Each layer lists what it must not reach; the message names the
// rule, and ESLint names the offending import.
//
// ESLint keeps only the last options given for a rule, so a later object that set `no-restricted-imports`
// again would silently drop a layer's patterns or the imports banned everywhere. Every object here carries
// both, and nothing else in the config may set this rule.
const fs = require('node:fs');
const path = require('node:path');

const features = fs
  .readdirSync(path.join(path.dirname(require.resolve('./eslint.config.js')), 'src', 'features'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The one feature every other may import (the catalogue's cards and their state): it imports none, so
// it can never close a circle.
const SHARED_FEATURE = 'catalogue';
const sharedFeatureImportsNone = {
  group: ['@/features/*', `!@/features/${SHARED_FEATURE}`, `!@/features/${SHARED_FEATURE}/**`],
  message: `features/${SHARED_FEATURE} imports no other feature: every feature may import it. Have start-up hand over what it needs from one (wiring.ts).`,
};

/** `@/x/...` and relative paths that climb into x. */
function banned(folder) {
  return [`@/${folder}`, `@/${folder}/**`, `**/../${folder}`, `**/../${folder}/**`];
}

function restrictions(paths, patterns) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

// Bottom to top; each layer may import only those before it (and "features" each other's index.ts).
const order = ['platform', 'l10n', 'core', 'chat', 'chat_kit', 'services', 'features'];
// What no layer may import: routing and start-up.
const top = ['routes', 'app', 'main', 'wiring', 'start_wiring'];
// platform/ and l10n/ stand apart: neither imports the other.
const beside = { platform: ['l10n'], l10n: ['platform'] };

const above = Object.fromEntries(
  order.map((layer, index) => [
    layer,
    [...new Set([...(beside[layer] ?? []), ...order.slice(index + 1), ...top])],
  ]),
);

/**
 * The import rules of src/. `everywhere.paths` is banned in every file of src/ except
 * `everywhere.exempt` (paths relative to the project), which keep their layer's rules.
 */
module.exports = function importRules(everywhere) {
  const { paths, exempt } = everywhere;

  /** One folder's rules; an exempt file inside it keeps the folder's patterns without the shared paths. */
  function layer(folder, forbidden, message, extra = []) {
    const patterns = [
      { group: forbidden.flatMap(banned), message },
      // Deep relative paths hide which layer they reach; name it with "@/" instead.
      { group: ['../../../*'], message: 'Import from another folder through "@/…".' },
      ...extra,
    ];
    const inside = exempt.filter((file) => file.startsWith(`${folder}/`));
    return [
      { files: [`${folder}/**`], rules: restrictions(paths, patterns) },
      ...(inside.length > 0 ? [{ files: inside, rules: restrictions([], patterns) }] : []),
    ];
  }

  return [
    // Files in no layer (routes, start-up) still keep to the shared paths.
    { files: ['src/**'], rules: restrictions(paths, []) },
    ...layer('src/platform', above.platform, 'platform/ is the bottom layer: it imports nothing of the app.'),
    ...layer('src/l10n', above.l10n, 'l10n/ holds texts only: it imports nothing of the app.'),
    ...layer(
      'src/core',
      above.core,
      'core/ imports only core/, l10n/ and platform/; reach services above it through the interfaces start-up wires.',
    ),
    ...layer('src/chat', above.chat, 'chat/ imports only core/, l10n/ and platform/.'),
    ...layer('src/chat_kit', above.chat_kit, 'chat_kit/ imports only chat/, core/, l10n/ and platform/.'),
    ...layer(
      'src/services',
      above.services,
      'services/ imports only chat/, chat_kit/, core/, l10n/ and platform/.',
    ),
    ...features.flatMap((feature) =>
      layer(`src/features/${feature}`, above.features, 'features import no routes and no start-up code.', [
        ...(feature === SHARED_FEATURE ? [sharedFeatureImportsNone] : []),
        {
          group: [
            '@/features/*/**',
            `!@/features/${feature}/**`,
            '**/../../*/**',
            '!**/../../{controller,data,view}/**',
          ],
          message: 'Another feature is reached only through what its index.ts exports: "@/features/<name>".',
        },
      ]),
    ),
    {
      // Tests wire the app the way start-up does and may reach across layers to set up a case.
      files: ['**/*.test.ts', '**/*.test.tsx', '**/*_test_support.ts'],
      rules: { 'no-restricted-imports': 'off' },
    },
  ];
};
