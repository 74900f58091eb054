/*
 * Lints the TypeScript sources and enforces the app's architecture through import and global
 * restrictions. The recommended rule sets come first, then a block that keeps src outside the
 * platform folder away from browser and native facilities, then one generated block per layer that
 * forbids importing upwards. Where blocks match the same file, a later setting of a rule replaces
 * the earlier one, so their order matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Shared by the general src block and the layer blocks. A layer's own no-restricted-imports
 * replaces the general one instead of adding to it, so the layer blocks must list these names
 * again.
 */
const nativeFacilities = {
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
};

/**
 * Lowest layer first; the position in this list decides what a layer may import.
 */
const layerOrder = ['lib', 'platform', 'core', 'components', 'modules', 'app'];
/**
 * The last layer, app, has nothing above it and gets no block. For core, above is components,
 * modules, app, test, sandbox and web.
 */
const layers = layerOrder.slice(0, -1).map((layer, index) => ({
  layer,
  above: [...layerOrder.slice(index + 1), 'test', 'sandbox', 'web'],
}));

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
      'no-restricted-imports': ['error', { paths: [nativeFacilities] }],
    },
  },
  // Layers: lib <- platform <- core <- components <- modules <- app, each importing only the
  // layers before it. Tests and their fixtures drive the whole app and stand outside the layers.
  ...layers.map(({ layer, above }) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: layer === 'platform' ? [] : [nativeFacilities],
          patterns: above.map((upper) => ({
            group: [`**/${upper}/**`, `**/${upper}`],
            message: `${layer} does not import ${upper}: the layers go lib, platform, core, components, modules, app, and the composition root in src/app hands a lower layer what it needs of a higher one.`,
          })),
        },
      ],
    },
  })),
);
