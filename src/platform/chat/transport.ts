/** How the chat client reaches a chat service: one text-frame connection at a time. */
export interface ChatTransport {
  /** Opens a connection; fails when the service cannot be reached. */
  open(listener: ChatConnectionListener): Promise<ChatConnection>;
}

export interface ChatConnectionListener {
  onFrame(frame: string): void;
  /** The connection ended without the client asking for it. */
  onClose(): void;
}

export interface ChatConnection {
  send(frame: string): void;
  close(): void;
}

/** One direction of an in-process connection. */
export interface FrameSink {
  deliver(frame: string): void;
  close(): void;
}

/**
 * What an in-process chat service offers: given the sink towards the client, it accepts the
 * connection and returns the sink towards itself, or throws while it cannot be reached.
 */
export interface ChatEndpoint {
  accept(toClient: FrameSink): FrameSink;
}
