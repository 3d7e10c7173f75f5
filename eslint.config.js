// Expo's rules, with formatting left to prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-phone/*', 'e2e/artifacts/*', 'bench/out/*', 'coverage/*'],
  },
  {
    // Layers read one way: the root view and the route table on top, then screens, shared
    // components, G, navigation. A route's `import()` of its screen counts as an import too.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Texts must keep their designed size whatever the system font setting: screens use the
      // app's own Text and TextInput, which switch font scaling off.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/widget/text.',
            },
            {
              // A browser draws an SVG text without a face in its serif default.
              name: 'react-native-svg',
              importNames: ['Text', 'TSpan'],
              message: 'Use SvgText from src/widget/svg_text, in the face of the app Text.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load fresh module registries with require() to simulate a new app process.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/widget/text.tsx', 'src/widget/svg_text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
