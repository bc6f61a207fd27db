import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const platformSdks = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-firebase/*',
        '@capawesome/*',
        '@aparajita/*',
        '@capgo/*',
        '@googlemaps/*',
        'firebase',
        'firebase/*',
        '@stripe/*',
        'capacitor-native-settings',
      ],
      message: 'Platform SDKs are reached only through a port in src/platform.',
    },
  ],
};

/** Lower layers never import screens or widgets. */
const lowerLayersZone = {
  target: ['./src/network', './src/constants', './src/l10n', './src/navigation', './src/platform'],
  from: './src/design',
  message: 'Lower layers never reach up to screens or widgets; sign-out goes through the session event.',
};
const viewZones = [
  {
    target: './src/design/widget',
    from: './src/network/api_manager.ts',
    message: 'Widgets show what they are given; REST calls go through network/api families.',
  },
  {
    target: './src/design',
    from: './src/network/json',
    message: 'Screens get reply records from network/api families, never raw JSON.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-baseline',
      'dist-bench-rest',
      'node_modules',
      'public',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformSdks] },
  },
  {
    // The layers: screens sit on widgets, which sit on the REST families, records and ports.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // The TypeScript sources are read to follow their imports (the plugin's own TypeScript set-up).
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Lazy imports (`import()`) count: a cycle through a screen loaded on demand is still a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: viewZones }],
    },
  },
  {
    // Tests may put layers together (a REST test checks which screen a sign-out leaves).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [lowerLayersZone, ...viewZones] }] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Test set-up helpers such as useDemoServer() are named like hooks but run at module level.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
);
