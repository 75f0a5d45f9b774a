import path from 'node:path';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/, top first: a module imports its own layer and those below it, never one
// above. Features may import each other. Tests, test helpers and fakes sit above them all.
const layers = [
  ['src/app'],
  [
    'src/account',
    'src/activity',
    'src/community',
    'src/creation',
    'src/diary',
    'src/food',
    'src/profile',
    'src/reports',
    'src/talks',
    'src/trackers',
    'src/nutrition/screens',
    'src/nutrition/components',
  ],
  ['src/components', 'src/navigation', 'src/testing'],
  ['src/state'],
  ['src/services'],
  [
    'src/nutrition/*.{ts,tsx}',
    'src/nutrition/score/**',
    'src/nutrition/additives/**',
    'src/platform',
  ],
  ['src/config', 'src/settings', 'src/theme', 'src/images'],
  ['src/records', 'src/lib', 'src/content'],
];
// Imports that still run up, each with its reason: importer -> the folders it may reach.
// None today; an entry reads `'src/a/file.ts': ['src/higher/folder'], // why`.
const allowedUp = {};
const layerExempt = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/**/testing.{ts,tsx}',
  'src/**/fake*.{ts,tsx}',
  'src/**/fixtures.ts',
  'src/services/integration/**',
];
// The folder a pattern stands for as an import's origin (`from` takes folders, not globs).
const folderOf = (pattern) => pattern.replace(/\/\*.*$/, '');
const above = (i) => [...new Set(layers.slice(0, i).flat().map(folderOf))];
function layerZones(allowed = []) {
  const zones = layers.flatMap((targets, i) =>
    above(i).map((from) => ({
      target: targets.map((t) => (/[*{]/.test(t) ? t : `${t}/**`)),
      from,
      except: allowed
        .filter((a) => a.startsWith(`${from}/`))
        .map((a) => `./${a.slice(from.length + 1)}`),
      message: `A layer imports only its own and those below it (layers in eslint.config.mjs).`,
    })),
  );
  // src/lib imports nothing: the backend takes its files by their paths.
  zones.push(
    {
      target: 'src/lib/**',
      from: 'src',
      except: ['./lib'],
      message: 'src/lib imports nothing but src/lib.',
    },
    { target: 'src/lib/**', from: 'node_modules', message: 'src/lib imports nothing but src/lib.' },
  );
  return zones.map(({ except, ...zone }) => (except?.length ? { ...zone, except } : zone));
}

// react-native-web turns only the aria-* and role props into DOM attributes.
const webAccessibility = [
  {
    selector: "JSXAttribute[name.name='accessibilityState']",
    message:
      'The web build drops accessibilityState: use aria-selected, aria-checked, aria-disabled, aria-expanded or aria-busy.',
  },
  {
    selector: "JSXAttribute[name.name='accessibilityValue']",
    message:
      'The web build drops accessibilityValue: use aria-valuemin, aria-valuemax, aria-valuenow or aria-valuetext.',
  },
  {
    selector:
      "JSXAttribute[name.name='accessibilityRole'][value.value=/^(imagebutton|togglebutton|keyboardkey)$/]",
    message: 'The web build has no such role: use one it maps, such as button.',
  },
];

// A screen opened by its address is alone on the stack, where a bare back does nothing.
const leaveMessage =
  'Leave a screen with goBackOrHome (navigation/leave): alone on the stack it goes to the main screen.';
const bareLeaving = [
  "CallExpression[callee.property.name='goBack'][callee.object.name=/avigation$/]",
  "CallExpression[callee.property.name='goBack'][callee.object.property.name=/avigation$/]",
  "MemberExpression[object.name='CommonActions'][property.name='goBack']",
  "MemberExpression[object.name='StackActions'][property.name=/^pop/]",
  'CallExpression[callee.name=/^popAction/]',
].map((selector) => ({ selector, message: leaveMessage }));

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'backend/data/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...webAccessibility, ...bareLeaving] },
  },
  {
    // The leave helper itself, the navigator's own pieces and the tests.
    files: [
      'src/navigation/**',
      'src/app/navigation/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...webAccessibility] },
  },
  {
    // One reader of the profile, whose answers the session's record takes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/profile/loader.ts', 'src/services/api/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        ...['@/services/api', '@/services/api/profile'].map((name) => ({
          name,
          importNames: ['getProfileRecords'],
          message: 'Read a profile with readProfile (services/profile/loader).',
        })),
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'jest.afterEach.ts', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // `@/` is src/; a platform variant stands for its module.
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: [
            '.ts',
            '.tsx',
            '.web.ts',
            '.web.tsx',
            '.native.ts',
            '.native.tsx',
            '.js',
            '.mjs',
            '.cjs',
            '.json',
          ],
          alias: { '@': [path.join(import.meta.dirname, 'src')] },
        }),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...layerExempt, ...Object.keys(allowedUp)],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  ...Object.entries(allowedUp).map(([file, allowed]) => ({
    files: [file],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones(allowed) }] },
  })),
  prettier,
);
