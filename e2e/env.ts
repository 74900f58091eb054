/** Where the browser tests find the sandbox and the two editions. */
export const e2eEnv = {
  sandboxPort: Number(process.env.E2E_SANDBOX_PORT ?? 4100),
  providerPort: Number(process.env.E2E_PROVIDER_PORT ?? 8181),
  consumerPort: Number(process.env.E2E_CONSUMER_PORT ?? 8182),
};

export const sandboxUrl = `http://localhost:${e2eEnv.sandboxPort}`;
export const editionUrl = {
  provider: `http://localhost:${e2eEnv.providerPort}`,
  consumer: `http://localhost:${e2eEnv.consumerPort}`,
};
