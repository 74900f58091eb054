import {
  parseClientFrame,
  type PushFrame,
  type PushRecord,
} from '../../src/platform/push/protocol';

export interface PushDeviceConnection {
  /** A frame the device sent. */
  receive(frame: string): void;
  close(): void;
}

interface Device {
  token: string | undefined;
  inFront: boolean;
  send: (frame: string) => void;
}

/** The devices connected to the push service, by the token each registered. */
export class PushDevices {
  private readonly devices = new Set<Device>();

  connect(send: (frame: string) => void): PushDeviceConnection {
    const device: Device = { token: undefined, inFront: false, send };
    this.devices.add(device);
    return {
      receive: (text) => {
        const frame = parseClientFrame(text);
        if (frame?.type === 'register') device.token = frame.token;
        if (frame?.type === 'appState') device.inFront = frame.inFront;
      },
      close: () => this.devices.delete(device),
    };
  }

  /**
   * Sends the push to each connected device of these tokens whose app is not in front (one in
   * front hears the message from the chat service itself); gives how many were sent.
   */
  send(tokens: readonly string[], payload: PushRecord): number {
    const frame: PushFrame = { type: 'push', payload };
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const device of this.devices) {
      if (device.token === undefined || device.inFront || !tokens.includes(device.token)) continue;
      device.send(text);
      sent += 1;
    }
    return sent;
  }
}
