// Lint: the recommended rules of JavaScript, TypeScript and Vue, and the page kit's boundaries.
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { pageBoundary } from './eslint/page-boundary.js';

/**
 * A plugin object made in place; the key it is registered under below gives the rule its full
 * name, kx/page-boundary.
 */
const kx = { rules: { 'page-boundary': pageBoundary } };

/**
 * Shared by the entries below: it takes tests out of the source restrictions and lets them use
 * any.
 */
const TESTS = ['**/*.test.ts', 'src/**/testing/**'];

// the typed view contract is the one road for calls between views
const namedCalls = [
  {
    selector: "CallExpression[callee.property.name='call'][arguments.0.type='Literal'][arguments.0.value=/^EJ_/]",
    message: "Call another view's EJ_ function with call() of src/core/view-calls.ts.",
  },
  {
    selector: "CallExpression[callee.property.name='expose'][callee.object.type='MemberExpression'][arguments.0.type='Literal'][arguments.0.value=/^EJ_/]",
    message: 'Offer an EJ_ function with expose() of src/core/view-calls.ts, declared in ViewFunctions.',
  },
];

// what pages reach only through the kit
const pageGlobals = [{ name: 'localStorage', message: 'Page storage goes through getLocalStorage/setLocalStorage, with the key in its owner module.' }];
/**
 * A member access such as window.localStorage is not a use of the global name, so the rule for
 * restricted globals does not catch it and it needs its own ban here.
 */
const pageProperties = [
  { object: 'document', property: 'getElementById', message: 'Use a template ref, or the kit component that does it.' },
  { object: 'window', property: 'localStorage', message: 'Page storage goes through getLocalStorage/setLocalStorage.' },
];
/**
 * The first pattern bans a single name, so other exports of tap.ts stay importable; the second has
 * no importNames and bans its modules whole.
 */
const pageImports = {
  patterns: [
    { group: ['**/core/tap.ts'], importNames: ['onTap'], message: 'Templates tap with @tap; the page-load step installs it.' },
    { group: ['**/core/tap-directive.ts', '**/account/use-taps.ts'], message: 'Templates tap with @tap; the page-load step installs it.' },
  ],
};
/**
 * Patterns work as in .gitignore: the negated one lets a path through a runtime folder pass again,
 * even where the first one matched.
 */
const deviceImports = { patterns: [{ group: ['**/device/*', '!**/runtime/**'], message: 'Only the device page imports src/device; pages see it through runtime.' }] };

// a template's openWindow is the page's own (login check, click count); core's goes by another name in a page
const openWindowImport = {
  selector: "ImportSpecifier[imported.name='openWindow'][local.name='openWindow']",
  message: "Templates use the page's openWindow; import core's as another name (import { openWindow as openPage }).",
};

const retiredTaps = [
  { selector: "VAttribute[directive=true][key.name.name='on'][key.argument.name='click']", message: 'Tap with @tap: the one tap style of the app.' },
  { selector: "VAttribute[directive=true][key.name.name='tap']", message: 'Tap with @tap, not v-tap.' },
];

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options and does not merge them. A page's .ts file matches both the device import entry and the
 * pages entry, so the latter must repeat the device patterns or pages could import src/device. For
 * the same reason the .vue entry repeats namedCalls, and the entry that turns the rule off for
 * view-calls.ts has to follow the general one for src.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.test-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { kx },
    rules: {
      // the names of the system are its own (EJ_ChangePage, ajaxUsc), and failures go to callbacks
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // tests read loose replies and fixtures
    files: [...TESTS, 'e2e/**', 'sandbox/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...namedCalls] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/device/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', deviceImports] },
  },
  {
    files: ['src/core/view-calls.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: TESTS,
    rules: {
      'kx/page-boundary': 'error',
      'no-restricted-globals': ['error', ...pageGlobals],
      'no-restricted-properties': ['error', ...pageProperties],
      'no-restricted-imports': ['error', { patterns: [...deviceImports.patterns, ...pageImports.patterns] }],
    },
  },
  {
    files: ['src/**/*.vue'],
    ignores: TESTS,
    rules: {
      'vue/no-restricted-syntax': ['error', ...retiredTaps],
      'no-restricted-syntax': ['error', ...namedCalls, openWindowImport],
    },
  },
);
