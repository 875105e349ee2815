import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y-x';
import { reactRefresh } from 'eslint-plugin-react-refresh';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The TypeScript projects: the app (browser), the Node side, and the tests.
const projects = ['./tsconfig.app.json', './tsconfig.node.json', './tsconfig.test.json'];

// The layers of src/, top to bottom: a module imports from its own layer or from one below it,
// never from one above. pages/ (the developer page, the account-action page) stand beside app/
// and may use any layer. Tests and their support code may build anything they test with.
const layers = [
  ['src/app', 'src/app.tsx', 'src/main.tsx'],
  ['src/screens'],
  ['src/components'],
  ['src/custom_code'],
  ['src/app-state'],
  ['src/auth'],
  ['src/runtime'],
  ['src/backend'],
  ['src/config.ts', 'src/asset-url.ts', 'src/value-types'],
];
const layerZones = layers.slice(1).map((target, i) => ({
  target,
  from: [...layers.slice(0, i + 1).flat(), 'src/pages'],
  message: 'An import points from a lower layer to a higher one (the layers are listed in eslint.config.js).',
}));

// Build settings are read in src/config.ts only (main.tsx checks for the test build before it
// loads anything), and the app's own files are addressed through runtime/asset-url.ts.
const settingsOnlyThroughConfig = {
  selector:
    "MemberExpression[object.type='MemberExpression'][object.object.type='MetaProperty'][object.property.name='env'][property.name=/^(VITE_|BASE_URL$)/]",
  message: 'Read build settings through src/config.ts, addresses of app files through assetUrl.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      '.test-reports',
      '.bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { project: projects, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.configs.recommended,
    rules: {
      ...jsxA11y.configs.recommended.rules,
      // The page's own elements never take focus on their own; a component of ours may move it on purpose
      // (a sheet's field when the sheet opens) and says so in its props.
      'jsx-a11y-x/no-autofocus': ['error', { ignoreNonDOM: true }],
    },
  },

  {
    // A component module exports components only, so that a change reloads just those components.
    files: ['src/**/*.tsx'],
    // Tests and their support code are never reloaded in the running app.
    ignores: ['src/**/*.test.tsx', 'src/test-support/**'],
    ...reactRefresh.configs.vite(),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config.ts', 'src/main.tsx'],
    rules: { 'no-restricted-syntax': ['error', settingsOnlyThroughConfig] },
  },
  {
    // A screen starts through useScreen (components/page/screen-start.ts), which logs its screen view,
    // and navigates through runtime/nav, the navigation module for screens.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        settingsOnlyThroughConfig,
        {
          selector: "Literal[value='screen_view']",
          message: 'The screen view is logged by useScreen only.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The route parameters' codec is no navigation; it stays importable on its own.
              group: ['**/runtime/nav/*', '!**/runtime/nav/serialization'],
              message: "Import navigation from runtime/nav, the screens' navigation module.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**', 'src/test-setup.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.test.json' })],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
