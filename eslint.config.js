const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const PLAIN_FIRST = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/*', 'dist-*/*', '.expo/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // No import cycles: a module in a cycle can be read before it has finished loading. Imports
    // resolve as TypeScript resolves them, so a service resolves to its phone module.
    files: ['**/*.{ts,tsx,js,jsx,cjs,mjs}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: { extensions: PLAIN_FIRST } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
