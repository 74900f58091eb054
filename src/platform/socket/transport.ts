/** How a client reaches a service: one connection of text frames at a time. */
export interface FrameTransport {
  /** Opens a connection; fails when the service cannot be reached. */
  open(listener: FrameListener): Promise<FrameConnection>;
}

export interface FrameListener {
  onFrame(frame: string): void;
  /** The connection ended without the client asking for it. */
  onClose(): void;
}

export interface FrameConnection {
  /** When the connection opened, on the client's clock (request deadlines count from it). */
  readonly openedAt: number;
  send(frame: string): void;
  close(): void;
}

/** One direction of a connection as a service sees it. */
export interface FrameSink {
  deliver(frame: string): void;
  close(): void;
}

/**
 * What a service offers its clients: given the sink towards the client, it accepts the
 * connection and returns the sink towards itself, or throws while it cannot be reached.
 */
export interface SocketEndpoint {
  accept(toClient: FrameSink): FrameSink;
}
