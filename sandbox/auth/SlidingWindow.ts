/** Counts events per key over the last `windowMs`; old events fall out as time passes. */
export class SlidingWindow {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  /** The events of the key still inside the window. */
  count(key: string, now: number): number {
    return this.recent(key, now).length;
  }

  add(key: string, now: number): void {
    this.times.set(key, [...this.recent(key, now), now]);
  }

  /** Milliseconds until the oldest counted event of the key leaves the window. */
  msUntilFree(key: string, now: number): number {
    const [oldest] = this.recent(key, now);
    return oldest === undefined ? 0 : oldest + this.windowMs - now;
  }

  clear(): void {
    this.times.clear();
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.times.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (kept.length === 0) this.times.delete(key);
    else this.times.set(key, kept);
    return kept;
  }
}
