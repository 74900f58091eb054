import type { MessageAttributes } from './types';

/** The attributes as they may leave the device: the picked file's local path stays here. */
export function serverAttributes(attributes: MessageAttributes | undefined): MessageAttributes {
  const { localImage: _localImage, ...rest } = attributes ?? {};
  return rest;
}
