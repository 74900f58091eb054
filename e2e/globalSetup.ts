import path from 'node:path';
import type { Server } from 'node:http';
import { startSandbox } from '../sandbox/server';
import { execFileSync } from 'node:child_process';
import { serveStatic } from '../web/staticServer';
import { e2eEnv, editionUrl, sandboxUrl } from './env';

type Closer = () => Promise<void>;

const clientId = 'e2e-client';
const clientSecret = 'e2e-secret';

export default async function globalSetup(): Promise<void> {
  const outRoot = path.join(__dirname, '..', 'dist-e2e');
  // Vite runs in a process of its own: it is an ES module, the test runner's loader is not.
  execFileSync('npx', ['tsx', path.join(__dirname, '..', 'web', 'build.ts')], {
    env: {
      ...process.env,
      // The test runner sets NODE_ENV to test; the bundle must be a production one.
      NODE_ENV: 'production',
      OUT_ROOT: outRoot,
      API_URL: sandboxUrl,
      API_CLIENT_ID: clientId,
      API_CLIENT_SECRET: clientSecret,
    },
    stdio: 'inherit',
  });
  const sandbox = await startSandbox({
    port: e2eEnv.sandboxPort,
    clientId,
    clientSecret,
    testRoutes: true,
    allowedOrigins: Object.values(editionUrl),
    editionOrigins: editionUrl,
  });
  const servers: Server[] = [
    await serveStatic(path.join(outRoot, 'provider'), e2eEnv.providerPort),
    await serveStatic(path.join(outRoot, 'consumer'), e2eEnv.consumerPort),
  ];
  const closers: Closer[] = [
    () => sandbox.close(),
    ...servers.map((server) => () => new Promise<void>((resolve) => server.close(() => resolve()))),
  ];
  (globalThis as { __e2eClosers?: Closer[] }).__e2eClosers = closers;
}
