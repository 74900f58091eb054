import path from 'node:path';
import { build } from 'vite';

/** Builds the files-layer page with the browser build's own settings (react-native-web). */
build({
  configFile: path.join(__dirname, '..', '..', 'web', 'vite.config.ts'),
  root: __dirname,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: process.argv[2], emptyOutDir: true },
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
