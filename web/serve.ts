/*
 * Builds the editions into dist, starts the sandbox and then serves each build on a localhost port
 * of its own. The ports settle first, since the origins derived from them are what the sandbox is
 * told to allow. A failure at any awaited step ends the process with code 1.
 */
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { buildAll } from './build';
import { buildSettingsFromEnv } from './editions';
import { serveStatic } from './staticServer';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4000);
const consumerPort = Number(process.env.CONSUMER_PORT ?? 8082);
/**
 * The keys double as the folder names under dist that main serves. With CONSUMER_PORT=9000 and no
 * SUPPORT_PORT, support gets 9002.
 */
const ports = {
  provider: Number(process.env.PROVIDER_PORT ?? 8081),
  consumer: consumerPort,
  // The port after the consumer's next one, as in the browser tests.
  support: Number(process.env.SUPPORT_PORT ?? consumerPort + 2),
};
const blogPort = process.env.BLOG_PORT ? Number(process.env.BLOG_PORT) : undefined;
const origins = {
  provider: `http://localhost:${ports.provider}`,
  consumer: `http://localhost:${ports.consumer}`,
  support: `http://localhost:${ports.support}`,
};

async function main(): Promise<void> {
  const settings = buildSettingsFromEnv({
    ...process.env,
    API_URL: process.env.API_URL ?? `http://localhost:${sandboxPort}`,
  });
  const outRoot = path.join(__dirname, '..', 'dist');
  const blogRoot = path.join(outRoot, 'blog');
  console.log('Building the provider and consumer editions and the support build…');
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
  // serveStatic resolves once its port is listening, so an address is printed only when it can
  // answer.
  for (const [edition, port] of Object.entries(ports)) {
    await serveStatic(path.join(outRoot, edition), port);
    console.log(
      `${edition === 'support' ? 'support build' : `${edition} edition`}: http://localhost:${port}`,
    );
  }
  if (blogPort) {
    await serveStatic(path.join(blogRoot, 'consumer'), blogPort);
    console.log(`consumer edition with posts: http://localhost:${blogPort}`);
  }
  console.log(`sandbox: http://localhost:${sandboxPort} (verification codes are printed here)`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Servers already listening would keep the process alive, hence the explicit exit.
  process.exit(1);
});
