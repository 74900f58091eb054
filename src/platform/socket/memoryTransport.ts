import { SocketError } from './SocketError';
import type { FrameSink, FrameTransport, SocketEndpoint } from './transport';

/** Hands a step to a later microtask, as a network would, keeping the order of frames. */
function later(step: () => void): void {
  void Promise.resolve().then(step);
}

/**
 * A transport to a service in the same process. Frames are text, as on the wire, and arrive
 * asynchronously in order; each side stops hearing the other once either closes. `endpoint` is
 * read at every open, so the service can be changed between connections.
 */
export function memoryTransport(endpoint: () => SocketEndpoint | undefined): FrameTransport {
  return {
    async open(listener) {
      const service = endpoint();
      if (!service) throw new SocketError('unreachable', 'No service to connect to');
      let clientOpen = true;
      let serviceOpen = true;
      const toClient: FrameSink = {
        deliver(frame) {
          if (serviceOpen) later(() => clientOpen && listener.onFrame(frame));
        },
        close() {
          if (!serviceOpen) return;
          serviceOpen = false;
          later(() => {
            if (!clientOpen) return;
            clientOpen = false;
            listener.onClose();
          });
        },
      };
      let toService: FrameSink;
      try {
        toService = service.accept(toClient);
      } catch (error) {
        throw new SocketError(
          'unreachable',
          error instanceof Error ? error.message : String(error),
        );
      }
      return {
        openedAt: Date.now(),
        send(frame) {
          if (clientOpen) later(() => serviceOpen && toService.deliver(frame));
        },
        close() {
          if (!clientOpen) return;
          clientOpen = false;
          later(() => {
            if (!serviceOpen) return;
            serviceOpen = false;
            toService.close();
          });
        },
      };
    },
  };
}
