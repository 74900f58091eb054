import { useEffect, useState } from 'react';
import { network } from '../platform/network';
import { ui } from '../platform/ui';

/** While offline, the connection is checked again this often, but not while the app is in the background. */
export const offlineRecheckIntervalMs = 2000;

/** Whether the phone is online, following the connectivity tracker. */
export function useIsOnline(): boolean {
  const [online, setOnline] = useState(() => network().isOnline());

  useEffect(() => {
    setOnline(network().isOnline());
    return network().onChange(setOnline);
  }, []);

  useEffect(() => {
    if (online) return undefined;
    const timer = setInterval(() => {
      if (ui().appState() === 'active') setOnline(network().isOnline());
    }, offlineRecheckIntervalMs);
    return () => clearInterval(timer);
  }, [online]);

  return online;
}
