import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { builtinRules } from 'eslint/use-at-your-own-risk';

// Floors, from the top: app <- features, webview <- coordination <- kits <- ui <- api <- core <- platform.
// A floor imports only from the floors below it. The coordination (session, gates, feature entries,
// holder contracts) is what areas and web views share above the kits. Tests may also use the sandbox
// and the test kit (src/testKit/: the app's hosts, fake pages and test areas), which nothing else imports.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*TestKit.ts'];
const banPattern = (dir) => ({ regex: `(^|/)${dir}(/|$)`, caseSensitive: true, message: `This layer may not import ${dir}/.` });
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
// Every amount a member sees is written by core/moneyText.ts, the currency sign included.
const MONEY_TEXT_MESSAGE = 'Amounts are written by core/moneyText.ts (rm, rmTight, groupedTwoDecimals, ...).';
const MONEY_TEXTS = [
  { group: ['**/core/money'], importNames: ['formatMoney'], message: MONEY_TEXT_MESSAGE },
  { group: ['**/core/formatters'], importNames: ['currencyFormatter', 'decimalFormatter'], message: MONEY_TEXT_MESSAGE },
];
// The signed-in member's card number, shopper id and mobile are the session's: features and web
// views read and write them through coordination/signedInMember.ts, never the preferences.
const MEMBER_KEYS = [
  {
    selector: "MemberExpression[object.name='PrefKeys'][property.name=/^(tesseraNumber|shopperId|mobileNumber)$/]",
    message: 'The signed-in member is read with signedInMember() and written with storeSignedInMember() (coordination/signedInMember).',
  },
];
const HAND_MADE_RM = [
  {
    selector: 'TemplateLiteral[quasis.0.value.raw=/^[-+ ]*RM/]',
    message: `A hand-made "RM" amount: ${MONEY_TEXT_MESSAGE}`,
  },
  {
    selector: 'TemplateElement[tail=false][value.raw=/(^|[^A-Za-z])RM ?$/]',
    message: `A hand-made "RM" amount: ${MONEY_TEXT_MESSAGE}`,
  },
  {
    selector: 'JSXText[value=/(^|[^A-Za-z])RM ?$/] + JSXExpressionContainer',
    message: `A hand-made "RM" amount: ${MONEY_TEXT_MESSAGE}`,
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

const WORLD_FLOOR = { group: ['**/services/*', '**/services/**'], message: 'sandbox/world/ may not import sandbox/services/.' };
// The app's own digests, check values and cipher, which the sandbox never borrows.
const OWN_CHECKS = {
  group: [
    '**/src/core/digests',
    '**/src/core/rsa',
    '**/src/core/der',
    '**/src/core/base64',
    '**/src/api/wallet/walletCodes',
    '**/src/core/ImageHelper',
  ],
  message: "The sandbox computes digests, check values, RSA and picture sizes itself (sandbox/world/digests.ts, node's crypto).",
};
// Service data reaches a component through a resource (src/core/resource.ts) that a holder or a
// page's load module owns: a component neither imports a read operation (get..., load...,
// cachedOrFetched...) of src/api/ nor calls an operation of src/api/ inside an effect.
const READ_NAME = /^(get|load|cachedOrFetched)[A-Z]/;
const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'usePageStart']);
const isApiModule = (file, source) => {
  if (typeof source !== 'string' || !source.startsWith('.')) return false;
  const target = path.resolve(path.dirname(file), source).split(path.sep).join('/');
  // Records, result texts and the error model are no operations.
  return (
    /\/src\/api\//.test(target) &&
    !/\/src\/api\/(records\/|apiErrors$|apiStatus$|StandardResponseMessage$|ApiException$|AbpResult$)/.test(target)
  );
};
const loading = {
  rules: {
    'reads-through-resource': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          read: "{{name}} reads a service: read it through a resource (src/core/resource.ts) in a holder or the page's load module.",
          effect:
            'A component calls no service operation in an effect: {{name}} belongs in a resource (src/core/resource.ts) the page draws with useResource.',
        },
      },
      create(context) {
        const apiNames = new Set();
        let effectDepth = 0;
        const effectCallback = (node) => {
          const call = node.parent;
          if (call?.type !== 'CallExpression' || call.arguments[0] !== node) return false;
          const callee = call.callee;
          const name = callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' ? callee.property.name : null;
          return EFFECTS.has(name);
        };
        const enter = (node) => {
          if (effectCallback(node)) effectDepth += 1;
        };
        const leave = (node) => {
          if (effectCallback(node)) effectDepth -= 1;
        };
        return {
          ImportDeclaration(node) {
            if (node.importKind === 'type' || !isApiModule(context.filename, node.source.value)) return;
            for (const spec of node.specifiers) {
              if (spec.importKind === 'type') continue;
              apiNames.add(spec.local.name);
              const imported = spec.type === 'ImportSpecifier' ? spec.imported.name : null;
              if (imported && READ_NAME.test(imported)) context.report({ node: spec, messageId: 'read', data: { name: imported } });
            }
          },
          FunctionExpression: enter,
          ArrowFunctionExpression: enter,
          'FunctionExpression:exit': leave,
          'ArrowFunctionExpression:exit': leave,
          CallExpression(node) {
            if (effectDepth === 0) return;
            const callee = node.callee;
            const root = callee.type === 'MemberExpression' ? callee.object : callee;
            if (root.type === 'Identifier' && apiNames.has(root.name))
              context.report({ node, messageId: 'effect', data: { name: root.name } });
          },
        };
      },
    },
  },
};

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
  ...layer(['src/platform/**'], ['core', 'api', 'ui', 'kits', 'coordination', 'webview', 'features', 'app']),
  ...layer(['src/core/**'], ['api', 'ui', 'kits', 'coordination', 'webview', 'features', 'app']),
  ...layer(['src/api/**'], ['ui', 'kits', 'coordination', 'webview', 'features', 'app']),
  // The design system: controls, inputs, dialogs, feedback, layout. Nothing above it.
  ...layer(['src/ui/**'], ['kits', 'coordination', 'webview', 'features', 'app']),
  // The kits draw on the design system and stand one floor above it, under the coordination.
  ...layer(['src/kits/**'], ['coordination', 'webview', 'features', 'app']),
  // What areas and web views share: below both of them, above the kits.
  ...layer(['src/coordination/**'], ['webview', 'features', 'app']),
  // The web views build on the common controls, never the other way round.
  ...layer(['src/webview/**'], ['features', 'app']),
  ...layer(['src/features/**'], ['app'], [...PAYMENT_KIT, ...MONEY_TEXTS]),
  ...layer(['src/app/**'], []),
  // Same rule name as the layer above: its patterns are repeated, not replaced.
  { files: HOLDERS, rules: restrict(['app', 'sandbox', 'testKit'], [...PAYMENT_KIT, ...MONEY_TEXTS, ...NO_PROMPTS]) },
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
  // The stand-in services check what the app sends with their own digests, check values and
  // cipher, never with the app's: a fault there must fail a test, not pass both ends.
  {
    files: ['sandbox/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [OWN_CHECKS],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.tsx', 'src/kits/**/*.tsx', 'src/ui/**/*.tsx', 'src/webview/**/*.tsx'],
    ignores: TESTS,
    plugins: { loading },
    rules: { 'loading/reads-through-resource': 'error' },
  },
  // The sandbox's world is the floor its hosts stand on: it never reaches up into a host.
  {
    files: ['sandbox/world/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [WORLD_FLOOR],
        },
      ],
    },
  },
  { files: ['sandbox/world/**'], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: [WORLD_FLOOR, OWN_CHECKS] }] } },
  // Tests state the values they expect: no snapshots, whose contents nobody reads.
  {
    files: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^toMatch(Inline|File)?Snapshot$/]',
          message: 'State the expected values in the test (a table of cases) in place of a snapshot.',
        },
      ],
    },
  },
  // Features reach the page and the browser through the platform's ports, and frames through the
  // windowed list (src/kits/lists/) or the frame helper of src/core/nextTask.ts.
  {
    files: ['src/features/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-globals': ['error', ...pageGlobals, ...frameGlobals],
      'no-restricted-syntax': ['error', ...HAND_MADE_RM, ...MEMBER_KEYS],
    },
  },
  { files: ['src/webview/**'], ignores: TESTS, rules: { 'no-restricted-syntax': ['error', ...MEMBER_KEYS] } },
);
