import type { SandboxDatabase } from '../data/database';

/** Which user each device token belongs to; a token stays with the account that registered it first. */
export class DeviceTokenRegistry {
  private readonly owners = new Map<string, number>();

  /** Gives false, changing nothing, when the token belongs to another account. */
  register(userId: number, token: string): boolean {
    const owner = this.owners.get(token);
    if (owner !== undefined && owner !== userId) return false;
    this.owners.set(token, userId);
    return true;
  }

  ownerOf(token: string): number | undefined {
    return this.owners.get(token);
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
