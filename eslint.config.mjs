import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.dev/**',
      'coverage/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Only the platform seam and the browser entry may touch browser or native facilities.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'localStorage',
        'sessionStorage',
        'document',
        'navigator',
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'NativeModules',
                'Alert',
                'AppState',
                'BackHandler',
                'Linking',
                'Clipboard',
                'Keyboard',
                'ToastAndroid',
                'Share',
                'DeviceEventEmitter',
                'NativeEventEmitter',
                'AppRegistry',
              ],
              message: 'Reach the phone through src/platform.',
            },
          ],
        },
      ],
    },
  },
);
