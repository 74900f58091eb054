import type { Navigator } from '../../platform/navigation';
import type { AppStore } from '../store/types';

/**
 * Services that start with the dashboard and whose modules the navigation does not import: each
 * module hands its start in when it is loaded.
 */
export interface DashboardServices {
  /** Starts the chat connection on the store. */
  startChatConnection?: (store: AppStore) => void;
  /** Starts push handling with the navigator known at that time. */
  initPushHandling?: (navigator: Navigator | undefined) => void;
}

const services: DashboardServices = {};

export function provideDashboardServices(provided: DashboardServices): void {
  Object.assign(services, provided);
}

export function dashboardServices(): Readonly<DashboardServices> {
  return services;
}
