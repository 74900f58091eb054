import { ui, type ToastDuration } from '../platform/ui';

/** The Android toast: a short on-screen message. */
export const Toast = {
  LONG: 'LONG',
  SHORT: 'SHORT',
  show(message: string, duration: ToastDuration): void {
    ui().toast(message, duration);
  },
} as const;
