import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers: platform <- core <- api <- ui, webview <- features <- app. Tests may also use the sandbox.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*TestKit.ts'];
const restrict = (banned) => ({
  'no-restricted-imports': ['error', {
    patterns: banned.map((dir) => ({ group: [`**/${dir}/*`, `**/${dir}/**`], message: `This layer may not import ${dir}/.` })),
  }],
});
const layer = (files, banned) => [
  { files, ignores: TESTS, rules: restrict([...banned, 'sandbox']) },
  { files: files.flatMap((f) => TESTS.map((t) => f.replace(/\*\*$/, '') + t)), rules: restrict(banned) },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  ...layer(['src/platform/**'], ['core', 'api', 'ui', 'webview', 'features', 'app']),
  ...layer(['src/core/**'], ['api', 'ui', 'webview', 'features', 'app']),
  ...layer(['src/api/**'], ['ui', 'webview', 'features', 'app']),
  ...layer(['src/ui/**', 'src/webview/**'], ['features', 'app']),
  ...layer(['src/features/**'], ['app']),
);
