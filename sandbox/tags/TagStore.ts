export interface Tag {
  id: number;
  name: string;
  read_only: boolean;
}

export type TagChange = { ok: true; tag: Tag } | { ok: false; status: number; message: string };

const notFound: TagChange = { ok: false, status: 404, message: 'Tag not found.' };

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The tags: the shared read-only ones everyone sees, and each person's own, which only that
 * person sees and changes. Ids are unique across all of them, as message attributes name them.
 */
export class TagStore {
  private readonly shared: Tag[];
  /** Every person's own tags by id, each with its owner. */
  private readonly own = new Map<number, { ownerId: number; tag: Tag }>();
  private nextId: number;

  constructor(shared: Tag[]) {
    this.shared = shared;
    this.nextId = Math.max(0, ...shared.map((tag) => tag.id)) + 1;
  }

  /** The shared tags, then the person's own in the order they were made. */
  visibleTo(personId: number): Tag[] {
    const own = [...this.own.values()].filter((entry) => entry.ownerId === personId);
    return [...this.shared, ...own.map((entry) => entry.tag)];
  }

  /** A new tag of the person's; a name they already see (in any letter case) gives that tag. */
  create(personId: number, name: string): { tag: Tag; created: boolean } {
    const existing = this.visibleTo(personId).find((tag) => sameName(tag.name, name));
    if (existing) return { tag: existing, created: false };
    const tag: Tag = { id: this.nextId, name, read_only: false };
    this.nextId += 1;
    this.own.set(tag.id, { ownerId: personId, tag });
    return { tag, created: true };
  }

  rename(personId: number, id: number, name: string): TagChange {
    const allowed = this.changeable(personId, id);
    if (!allowed.ok) return allowed;
    const clash = this.visibleTo(personId).find((tag) => tag.id !== id && sameName(tag.name, name));
    if (clash) return { ok: false, status: 422, message: 'A tag with this name already exists.' };
    const tag = { ...allowed.tag, name };
    this.own.set(id, { ownerId: personId, tag });
    return { ok: true, tag };
  }

  remove(personId: number, id: number): TagChange {
    const allowed = this.changeable(personId, id);
    if (allowed.ok) this.own.delete(id);
    return allowed;
  }

  /** The person's own tag of that id; a shared tag is refused, anybody else's is not found. */
  private changeable(personId: number, id: number): TagChange {
    if (this.shared.some((tag) => tag.id === id)) {
      return { ok: false, status: 403, message: 'This tag cannot be changed.' };
    }
    const entry = this.own.get(id);
    return entry?.ownerId === personId ? { ok: true, tag: entry.tag } : notFound;
  }
}
