export interface ObjectStoreOptions {
  /**
   * The object store's own port, so that it has an origin of its own; by default the sandbox's
   * port + 1, or a free one when the sandbox picks its port.
   */
  objectStorePort?: number;
  /** How long a signed address stays valid. */
  signedUrlTtlSeconds?: number;
  /** The largest object a PUT may store. */
  maxObjectBytes?: number;
}

export interface ObjectStoreSettings {
  port: number;
  signedUrlTtlSeconds: number;
  maxObjectBytes: number;
}

function envNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

export function objectStoreSettings(
  options: ObjectStoreOptions,
  sandboxPort: number,
  env: NodeJS.ProcessEnv = process.env,
): ObjectStoreSettings {
  return {
    port:
      options.objectStorePort ??
      envNumber(env.SANDBOX_OBJECT_STORE_PORT) ??
      (sandboxPort === 0 ? 0 : sandboxPort + 1),
    signedUrlTtlSeconds:
      options.signedUrlTtlSeconds ?? envNumber(env.SANDBOX_SIGNED_URL_TTL) ?? 3600,
    maxObjectBytes: options.maxObjectBytes ?? envNumber(env.SANDBOX_MAX_OBJECT_BYTES) ?? 50 << 20,
  };
}
