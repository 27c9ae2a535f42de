// Which folder of src/ may import which. Each layer lists what it must not reach; the message names the
// rule, and ESLint names the offending import.
const fs = require('node:fs');
const path = require('node:path');

const features = fs
  .readdirSync(path.join(path.dirname(require.resolve('./eslint.config.js')), 'src', 'features'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** `@/x/...` and relative paths that climb into x. */
function banned(folder) {
  return [`@/${folder}`, `@/${folder}/**`, `**/../${folder}`, `**/../${folder}/**`];
}

function layer(files, forbidden, message, extra = []) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: forbidden.flatMap(banned), message },
            // Deep relative paths hide which layer they reach; name it with "@/" instead.
            { group: ['../../../*'], message: 'Import from another folder through "@/…".' },
            ...extra,
          ],
        },
      ],
    },
  };
}

const above = {
  platform: [
    'l10n',
    'core',
    'chat',
    'chat-ui-kit',
    'services',
    'features',
    'routes',
    'app',
    'main',
    'wiring',
  ],
  l10n: [
    'platform',
    'core',
    'chat',
    'chat-ui-kit',
    'services',
    'features',
    'routes',
    'app',
    'main',
    'wiring',
  ],
  core: ['chat', 'chat-ui-kit', 'services', 'features', 'routes', 'app', 'main', 'wiring'],
  chat: ['services', 'features', 'routes', 'app', 'main', 'wiring'],
  services: ['features', 'routes', 'app', 'main', 'wiring'],
  features: ['routes', 'app', 'main', 'wiring'],
};

module.exports = [
  layer(['src/platform/**'], above.platform, 'platform/ is the bottom layer: it imports nothing of the app.'),
  layer(['src/l10n/**'], above.l10n, 'l10n/ holds texts only: it imports nothing of the app.'),
  layer(
    ['src/core/**'],
    above.core,
    'core/ imports only core/, l10n/ and platform/; reach services above it through the interfaces start-up wires.',
  ),
  layer(['src/chat/**'], above.chat, 'chat/ imports only core/, l10n/ and platform/.'),
  layer(['src/services/**'], above.services, 'services/ imports only chat/, core/, l10n/ and platform/.'),
  ...features.map((feature) =>
    layer([`src/features/${feature}/**`], above.features, 'features import no routes and no start-up code.', [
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
