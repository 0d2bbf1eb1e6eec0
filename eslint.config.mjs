import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.jest-cache/**',
      'coverage/**',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
      'expo-env.d.ts',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The app's operations carry a leading underscore (`_getData`), so a leading underscore cannot
      // mean "unused" for names: an unused `_getData` import or variable is reported. Only a bare `_`
      // and arguments, caught errors and destructured places may go unused under a `_` name.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          varsIgnorePattern: '^_$',
          argsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Server calls go through src/api/request.ts.' },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              allowTypeImports: true,
              message:
                'Text goes through the text faces of src/components/TextFaces.tsx (the default style).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/TextFaces.tsx', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The bench's bare Expo app is the baseline the app is measured against: plain React Native.
    files: ['bench/skeleton/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/api/request.ts',
      'devserver/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/require-await': 'off',
      // Test files set up their fake server with a top-level call named like a hook.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // node:test registers tests and suites from promises it awaits itself.
    files: ['e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-floating-promises': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
