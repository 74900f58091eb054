/**
 * Counts, per component name, the components React rendered in the commits since the last
 * count: the renders React's profiler reports. A component rendered in a commit has a fiber
 * that did work (React's "performed work" flag) and that was not in the tree the last count
 * saw; a component React left alone keeps the very fiber of the last commit.
 */

/** The part of React's fiber that the count reads. */
export interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

const PERFORMED_WORK = 1;
const HOST_ROOT = 3;
// Function, class, forwardRef and simple memo components. A memo with its own comparison has a
// fiber of its own above the component's, which is not counted again.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const named = type as { displayName?: string; name?: string };
    return named.displayName || named.name || 'Anonymous';
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
    return wrapper.displayName || nameOf(wrapper.type ?? wrapper.render);
  }
  return 'Anonymous';
}

/** The root of the tree a fiber is in, whose `current` is the committed tree. */
export function rootOf(fiber: Fiber): { current: Fiber } {
  let node = fiber;
  while (node.return) node = node.return;
  if (node.tag !== HOST_ROOT) throw new Error('the fiber is not in a mounted tree');
  return node.stateNode as { current: Fiber };
}

export type RenderCounts = Map<string, number>;

export function renderCounter(root: { current: Fiber }): () => RenderCounts {
  let seen = new Set<Fiber>();
  return () => {
    const counts: RenderCounts = new Map();
    const now = new Set<Fiber>();
    const stack: Fiber[] = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      now.add(fiber);
      if (COMPONENT_TAGS.has(fiber.tag) && fiber.flags & PERFORMED_WORK && !seen.has(fiber)) {
        const name = nameOf(fiber.type);
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    seen = now;
    return counts;
  };
}
