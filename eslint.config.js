import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

// Layers: platform <- core <- api <- ui, webview <- features <- app. Tests may also use the sandbox.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*TestKit.ts'];
const restrict = (banned, names = []) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...banned.map((dir) => ({ group: [`**/${dir}/*`, `**/${dir}/**`], message: `This layer may not import ${dir}/.` })),
        ...names,
      ],
    },
  ],
});
const layer = (files, banned, names = []) => [
  { files, ignores: TESTS, rules: restrict([...banned, 'sandbox'], names) },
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
  ...layer(['src/platform/**'], ['core', 'api', 'ui', 'webview', 'features', 'app']),
  ...layer(['src/core/**'], ['api', 'ui', 'webview', 'features', 'app']),
  ...layer(['src/api/**'], ['ui', 'webview', 'features', 'app']),
  // The web views build on the common controls, never the other way round.
  ...layer(['src/ui/**'], ['webview', 'features', 'app']),
  ...layer(['src/webview/**'], ['features', 'app']),
  ...layer(['src/features/**'], ['app'], PAYMENT_KIT),
  { files: ['src/features/**'], rules: { 'layout/no-cross-feature-import': 'error' } },
  // Features reach the page and the browser through the platform's ports.
  {
    files: ['src/features/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-globals': [
        'error',
        ...['document', 'window'].map((name) => ({ name, message: `Features reach ${name} through a platform port (src/platform/).` })),
      ],
    },
  },
);
