/**
 * Builds the project's ESLint configuration from Expo's base, a few rules for `src/`, and the
 * import rules generated by two local modules. Where several objects match a file and set the same
 * rule, the last one wins, so their order matters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const featureCycles = require('./eslint.feature_cycles');
const importRules = require('./eslint.layers');

// Everything tappable goes through one primitive, so pressed feedback, hit slop and accessibility are
// decided in one place.
const PRESSABLE = 'src/core/widgets/pressable_with_feedback.tsx';
/**
 * Bans only these names; other imports from `react-native` stay allowed. It is handed to
 * `importRules`, which repeats it for each layer and lifts it for `PRESSABLE`.
 */
const rawPressables = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'TouchableHighlight',
    'TouchableNativeFeedback',
  ],
  message: 'Use PressableWithFeedback from core/widgets/pressable_with_feedback for anything tappable.',
};

// The object that turns `no-restricted-syntax` off must stay after the one that sets it, or the
// logger could not use `console`.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // A bare string outside <Text> renders on the web but crashes a phone.
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[object.name="console"]',
          message: 'Log through core/utils/logger so that nothing secret reaches the console.',
        },
      ],
    },
  },
  {
    files: ['src/core/utils/logger.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  ...importRules({ paths: [rawPressables], exempt: [PRESSABLE] }),
  { files: ['src/features/**/*.ts', 'src/features/**/*.tsx'], ...featureCycles },
]);
