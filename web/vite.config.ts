import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { iconFontSubsets } from './iconFontSubsets';

/** One browser build per edition: EDITION picks the configuration baked into the bundle. */
export default defineConfig(({ mode }) => ({
  root: __dirname,
  base: './',
  plugins: [react(), iconFontSubsets()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: path.join(__dirname, 'reactNative.ts') }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode),
    // react-native-web's lists read `global`, as React Native's own bundler provides it.
    global: 'globalThis',
  },
  build: {
    outDir: path.resolve(__dirname, '..', 'dist', process.env.EDITION ?? 'provider'),
    emptyOutDir: true,
    // Pictures are files of their own, fetched when drawn (most never are at start), not JS.
    assetsInlineLimit: 0,
  },
}));
