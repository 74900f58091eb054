/** Where the browser tests find the sandbox, the two editions and the support build. */
export const e2eEnv = {
  sandboxPort: Number(process.env.E2E_SANDBOX_PORT ?? 4100),
  providerPort: Number(process.env.E2E_PROVIDER_PORT ?? 8181),
  consumerPort: Number(process.env.E2E_CONSUMER_PORT ?? 8182),
};

/** The consumer edition built with SHOW_BLOG, on an origin of its own (next to the consumer's). */
export const blogConsumerPort = Number(
  process.env.E2E_BLOG_CONSUMER_PORT ?? e2eEnv.consumerPort + 1,
);

/** The support staff's build of the provider edition, on an origin of its own. */
export const supportPort = Number(process.env.E2E_SUPPORT_PORT ?? e2eEnv.consumerPort + 2);

export const sandboxUrl = `http://localhost:${e2eEnv.sandboxPort}`;
export const editionUrl = {
  provider: `http://localhost:${e2eEnv.providerPort}`,
  consumer: `http://localhost:${e2eEnv.consumerPort}`,
  blogConsumer: `http://localhost:${blogConsumerPort}`,
  support: `http://localhost:${supportPort}`,
};
