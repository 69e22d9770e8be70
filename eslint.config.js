/*
 * Builds the lint rules for the whole project as an ordered list, where later entries refine
 * earlier ones for the files they match. The restricted import names come from the toolkit folder
 * when the configuration loads: "IonModal.ts" would yield "IonModal", while "IonModal.test.ts"
 * yields nothing, so a new component file is covered without an edit here.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The toolkit components the app binds itself, so that they load with the pages that draw them.
const lateToolkit = readdirSync(new URL('./src/presentation/toolkit', import.meta.url)).flatMap(
  (file) => /^(Ion[A-Za-z]+)\.ts$/.exec(file)?.[1] ?? [],
);

/**
 * Order matters: the type-checked rules are set for everything first, and the last entry switches
 * them off for plain JavaScript. The toolkit folder is exempt from the import ban because its
 * modules are where those components may be imported directly.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'bench/results', 'node_modules', 'android', 'ios', '.data', 'test-results', 'coverage'],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/presentation/toolkit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: lateToolkit,
              message:
                'Import it from src/presentation/toolkit/: the build leaves its element to that module.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
