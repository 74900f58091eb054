/*
 * Prepares everything the browser tests talk to, once before they run. It builds the editions,
 * builds the consumer edition again with the blog, starts the sandbox and serves each build on its
 * own port. The functions that stop all this are left on globalThis for the teardown.
 */
import path from 'node:path';
import type { Server } from 'node:http';
import { startSandbox } from '../sandbox/server';
import { execFileSync } from 'node:child_process';
import { serveStatic } from '../web/staticServer';
import { blogConsumerPort, e2eEnv, editionUrl, sandboxUrl, supportPort } from './env';

type Closer = () => Promise<void>;

const clientId = 'e2e-client';
const clientSecret = 'e2e-secret';

/** Builds editions into outRoot; Vite runs in a process of its own (it is an ES module). */
function buildEditions(outRoot: string, extraEnv: NodeJS.ProcessEnv = {}): void {
  // Blocks until the build ends and throws if it fails, so nothing is served from a failed build.
  execFileSync('npx', ['tsx', path.join(__dirname, '..', 'web', 'build.ts')], {
    env: {
      ...process.env,
      // The test runner sets NODE_ENV to test; the bundle must be a production one.
      NODE_ENV: 'production',
      OUT_ROOT: outRoot,
      API_URL: sandboxUrl,
      API_CLIENT_ID: clientId,
      API_CLIENT_SECRET: clientSecret,
      ...extraEnv,
    },
    stdio: 'inherit',
  });
}

export default async function globalSetup(): Promise<void> {
  const outRoot = path.join(__dirname, '..', 'dist-e2e');
  buildEditions(outRoot);
  const blogRoot = path.join(outRoot, 'blog');
  // A separate folder keeps this consumer build from overwriting the plain one.
  buildEditions(blogRoot, { EDITIONS: 'consumer', SHOW_BLOG: 'true' });
  const sandbox = await startSandbox({
    port: e2eEnv.sandboxPort,
    clientId,
    clientSecret,
    testRoutes: true,
    allowedOrigins: Object.values(editionUrl),
    editionOrigins: { provider: editionUrl.provider, consumer: editionUrl.consumer },
  });
  const servers: Server[] = [
    await serveStatic(path.join(outRoot, 'provider'), e2eEnv.providerPort),
    await serveStatic(path.join(outRoot, 'consumer'), e2eEnv.consumerPort),
    await serveStatic(path.join(blogRoot, 'consumer'), blogConsumerPort),
    await serveStatic(path.join(outRoot, 'support'), supportPort),
  ];
  // Server.close reports through a callback, so each is wrapped in a promise the teardown can
  // await.
  const closers: Closer[] = [
    () => sandbox.close(),
    ...servers.map((server) => () => new Promise<void>((resolve) => server.close(() => resolve()))),
  ];
  (globalThis as { __e2eClosers?: Closer[] }).__e2eClosers = closers;
}
