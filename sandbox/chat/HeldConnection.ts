import type { FrameSink } from '../../src/platform/socket';

/**
 * A connection made while the service is offline: it hangs, keeping what the client sends,
 * until the service is back and lets it through.
 */
export class HeldConnection implements FrameSink {
  private readonly waiting: string[] = [];
  private target: FrameSink | undefined;
  private closed = false;

  /** `openedAt`: when the client's connection was accepted, on the service's clock. */
  constructor(
    private readonly toClient: FrameSink,
    private readonly openedAt: number,
  ) {}

  deliver(frame: string): void {
    if (this.closed) return;
    if (this.target) this.target.deliver(frame);
    else this.waiting.push(frame);
  }

  /** The client gave up. */
  close(): void {
    this.closed = true;
    this.target?.close();
  }

  release(open: (toClient: FrameSink, openedAt: number) => FrameSink): void {
    if (this.closed) return;
    const target = open(this.toClient, this.openedAt);
    this.target = target;
    for (const frame of this.waiting.splice(0)) target.deliver(frame);
  }

  /** The service ends the connection before letting it through. */
  abandon(): void {
    if (this.closed) return;
    this.closed = true;
    this.toClient.close();
  }
}
