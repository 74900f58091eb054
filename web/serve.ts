import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { buildAll } from './build';
import { buildSettingsFromEnv } from './editions';
import { serveStatic } from './staticServer';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4000);
const ports = {
  provider: Number(process.env.PROVIDER_PORT ?? 8081),
  consumer: Number(process.env.CONSUMER_PORT ?? 8082),
};
const blogPort = process.env.BLOG_PORT ? Number(process.env.BLOG_PORT) : undefined;
const origins = {
  provider: `http://localhost:${ports.provider}`,
  consumer: `http://localhost:${ports.consumer}`,
};

async function main(): Promise<void> {
  const settings = buildSettingsFromEnv({
    ...process.env,
    API_URL: process.env.API_URL ?? `http://localhost:${sandboxPort}`,
  });
  const outRoot = path.join(__dirname, '..', 'dist');
  const blogRoot = path.join(outRoot, 'blog');
  console.log('Building the provider and consumer editions…');
  await buildAll(settings, outRoot);
  // A consumer edition with the information posts, on an origin of its own, when asked for.
  if (blogPort) await buildAll({ ...settings, showBlog: true }, blogRoot, ['consumer']);
  await startSandbox({
    port: sandboxPort,
    clientId: settings.clientId,
    clientSecret: settings.clientSecret,
    allowedOrigins: [
      ...Object.values(origins),
      ...(blogPort ? [`http://localhost:${blogPort}`] : []),
    ],
    editionOrigins: origins,
  });
  for (const [edition, port] of Object.entries(ports)) {
    await serveStatic(path.join(outRoot, edition), port);
    console.log(`${edition} edition: http://localhost:${port}`);
  }
  if (blogPort) {
    await serveStatic(path.join(blogRoot, 'consumer'), blogPort);
    console.log(`consumer edition with posts: http://localhost:${blogPort}`);
  }
  console.log(`sandbox: http://localhost:${sandboxPort} (verification codes are printed here)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
