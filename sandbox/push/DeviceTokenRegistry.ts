import type { SandboxDatabase } from '../data/database';

/** Which user each device token belongs to; a token moves to whoever registers it last. */
export class DeviceTokenRegistry {
  private readonly owners = new Map<string, number>();

  register(userId: number, token: string): void {
    this.owners.set(token, userId);
  }

  tokensOf(userId: number): string[] {
    return [...this.owners].filter(([, owner]) => owner === userId).map(([token]) => token);
  }
}

const registries = new WeakMap<SandboxDatabase, DeviceTokenRegistry>();

/** The device tokens of one sandbox, kept beside its people. */
export function deviceTokensOf(db: SandboxDatabase): DeviceTokenRegistry {
  let registry = registries.get(db);
  if (!registry) {
    registry = new DeviceTokenRegistry();
    registries.set(db, registry);
  }
  return registry;
}
