import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import esX from 'eslint-plugin-es-x';
import layers from './eslint/layers.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', '.eslintcache', 'eslint/fixtures'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // Imports point one way between the source folders, and never in a circle.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-imports': 'error', 'layers/no-cycle': 'error' },
  },
  {
    // The app runs in web views as old as the build target (vite.config.ts, README): nothing newer
    // than ES2022, syntax or built-in. Prototype methods are told by their receiver's type.
    files: ['src/**/*.{ts,tsx}', 'public/**/*.js'],
    extends: [esX.configs['flat/restrict-to-es2022'], esX.configs['flat/restrict-to-es2022-intl-api']],
  },
  {
    // zod comes configured for the page's policy (no eval probe).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/utils/zod.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zod', message: "Import z from 'app/utils/zod'." }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        window: 'readonly',
        document: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        performance: 'readonly',
        // Browser tests hand functions to the page, where these exist.
        getComputedStyle: 'readonly',
        MessageEvent: 'readonly',
        EventTarget: 'readonly',
        location: 'readonly',
        requestAnimationFrame: 'readonly',
        Image: 'readonly',
        HTMLElement: 'readonly',
        navigator: 'readonly',
      },
    },
  },
);
