import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { builtinRules } from 'eslint/use-at-your-own-risk';

// Layers: platform <- core <- api <- ui <- kits, webview <- features <- app. Inside app/, the
// coordination (session, gates, feature entries, holder contracts) is what the floors under app may
// reach: features and web views do, kits and ui never. Tests may also use the sandbox and the test
// kit (src/testKit/: the app's hosts and fake pages), which nothing else imports.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*TestKit.ts'];
// `appShell` is app/ but its coordination; `app` is the whole of it.
const FLOOR = {
  appShell: {
    regex: '(^|/)app/(?!coordination/)',
    caseSensitive: true,
    message: 'This layer may not import app/ (only app/coordination/).',
  },
};
const banPattern = (dir) => FLOOR[dir] ?? { regex: `(^|/)${dir}(/|$)`, caseSensitive: true, message: `This layer may not import ${dir}/.` };
const restrict = (banned, names = []) => ({
  'no-restricted-imports': ['error', { patterns: [...banned.map(banPattern), ...names] }],
});
const layer = (files, banned, names = []) => [
  { files, ignores: TESTS, rules: restrict([...banned, 'sandbox', 'testKit'], names) },
  { files: files.flatMap((f) => TESTS.map((t) => f.replace(/\*\*$/, '') + t)), rules: restrict(banned, names) },
];

// A paying page learns its cards and an open earlier payment through the payment kit only.
const PAYMENT_KIT = [
  {
    group: ['**/api/paymentGateway/gatewayBridge'],
    importNames: ['vessaGetTransactionStatus', 'getBindedCard'],
    message: 'Features use checkOpenPayment() (api/paymentGateway/openPayment) and loadPayWith() (api/paymentGateway/payWithCards).',
  },
];
// Holders and flows report outcomes; the page raises the alert, the PIN sheet and the spinner.
const HOLDERS = ['src/features/**/*Flow.ts', 'src/features/**/*Notifier.ts'];
const NO_PROMPTS = [
  {
    group: ['**/ui/feedback/*', '**/ui/feedback/**', '**/kits/pin/*', '**/kits/pin/**', '**/core/nav/overlay', '**/core/nav/overlay*'],
    message: 'A holder or flow reports an outcome or takes its prompts injected; the page shows the alert, the PIN sheet or the spinner.',
  },
];

// A feature area reaches another only through a named route or the holder registry, never its files.
const areaOf = (file) => /\/src\/features\/([^/]+)\//.exec(file.split(path.sep).join('/'))?.[1] ?? null;
const layout = {
  rules: {
    'no-cross-feature-import': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          cross:
            'features/{{own}} may not import the files of features/{{other}}: go through a named route or the holder registry, or move the shared part down a layer.',
        },
      },
      create(context) {
        const own = areaOf(context.filename);
        if (!own) return {};
        const check = (node) => {
          const source = node.source?.type === 'Literal' ? node.source.value : null;
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const other = areaOf(`${path.resolve(path.dirname(context.filename), source)}/`);
          if (other && other !== own) context.report({ node: node.source, messageId: 'cross', data: { own, other } });
        };
        return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
      },
    },
  },
};

const pageGlobals = ['document', 'window'].map((name) => ({
  name,
  message: `Features reach ${name} through a platform port (src/platform/).`,
}));
const frameGlobals = ['requestAnimationFrame', 'cancelAnimationFrame'].map((name) => ({
  name,
  message: `Features do not schedule frames: long lists use src/kits/lists/, anything else afterNextFrame (src/core/nextTask.ts).`,
}));
// A component over 150 lines is due a split (page = layout + a flow or rules module); over 300 fails.
// The core rule takes one level, so the warning runs it a second time under a name of its own.
const COMPONENT_LINES = { skipBlankLines: true, skipComments: true };
const sizes = { rules: { 'component-lines': builtinRules.get('max-lines-per-function') } };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layout },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  ...layer(['src/platform/**'], ['core', 'api', 'ui', 'kits', 'webview', 'features', 'app']),
  ...layer(['src/core/**'], ['api', 'ui', 'kits', 'webview', 'features', 'app']),
  ...layer(['src/api/**'], ['ui', 'kits', 'webview', 'features', 'app']),
  // The design system: controls, inputs, dialogs, feedback, layout. Nothing above it.
  ...layer(['src/ui/**'], ['kits', 'webview', 'features', 'app']),
  // The kits draw on the design system and stand one floor above it, under the areas.
  ...layer(['src/kits/**'], ['webview', 'features', 'app']),
  // The web views build on the common controls, never the other way round.
  ...layer(['src/webview/**'], ['features', 'appShell']),
  ...layer(['src/features/**'], ['appShell'], PAYMENT_KIT),
  ...layer(['src/app/**'], []),
  // Same rule name as the layer above: its patterns are repeated, not replaced.
  { files: HOLDERS, rules: restrict(['appShell', 'sandbox', 'testKit'], [...PAYMENT_KIT, ...NO_PROMPTS]) },
  { files: ['src/features/**'], rules: { 'layout/no-cross-feature-import': 'error' } },
  {
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    plugins: { sizes },
    rules: {
      'sizes/component-lines': ['warn', { ...COMPONENT_LINES, max: 150 }],
      'max-lines-per-function': ['error', { ...COMPONENT_LINES, max: 300 }],
    },
  },
  // The sandbox's world is the floor its hosts stand on: it never reaches up into a host.
  {
    files: ['sandbox/world/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/services/*', '**/services/**'], message: 'sandbox/world/ may not import sandbox/services/.' }] },
      ],
    },
  },
  // Features reach the page and the browser through the platform's ports, and frames through the
  // windowed list (src/kits/lists/) or the frame helper of src/core/nextTask.ts.
  {
    files: ['src/features/**'],
    ignores: TESTS,
    rules: { 'no-restricted-globals': ['error', ...pageGlobals, ...frameGlobals] },
  },
);
