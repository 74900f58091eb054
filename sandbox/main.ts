/*
 * Runs the sandbox as a process on the port its settings give, exiting with 1 if starting fails.
 */
import { startSandbox } from './server';
import { settingsFromEnv } from './settings';

const { port } = settingsFromEnv();

startSandbox({ port, testRoutes: process.env.SANDBOX_TEST_ROUTES === '1' })
  .then(({ url }) => console.log(`[sandbox] listening on ${url}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
