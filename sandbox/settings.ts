import { DEFAULT_SIGN_IN_LIMITS } from './auth/verificationCodes';
import type { SandboxSettings } from './context';

export interface SandboxEnvSettings extends SandboxSettings {
  port: number;
  /** The browser editions' origins (any local page is allowed in development as well). */
  allowedOrigins: string[];
}

/** The sandbox's own settings; the app is given the same client id and secret by its build. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxEnvSettings {
  return {
    port: Number(env.SANDBOX_PORT ?? 4000),
    clientId: env.API_CLIENT_ID ?? 'vemba-app',
    clientSecret: env.API_CLIENT_SECRET ?? 'local-sandbox-secret',
    accessTokenTtlSeconds: Number(env.SANDBOX_ACCESS_TOKEN_TTL ?? 3600),
    chatTokenTtlSeconds: Number(env.SANDBOX_CHAT_TOKEN_TTL ?? 3600),
    refreshGraceSeconds: Number(env.SANDBOX_REFRESH_GRACE ?? 60),
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS },
    tagSaveDelayMs: Number(env.SANDBOX_TAG_SAVE_DELAY_MS ?? 300),
    checkoutDelayMs: Number(env.SANDBOX_CHECKOUT_DELAY_MS ?? 4000),
    editionOrigins: {
      provider: `http://localhost:${env.PROVIDER_PORT ?? 8081}`,
      consumer: `http://localhost:${env.CONSUMER_PORT ?? 8082}`,
    },
    allowedOrigins: (env.SANDBOX_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
