import type { Navigator } from '../../platform/navigation';
import type { AppStore } from '../store/types';
import { defineSeam } from '../wiring/seam';

/** The signed-in user as the dashboard's start names it. */
export interface DashboardUser {
  username?: string;
  friendlyName?: string | null;
  phone?: string;
}

/** What starts with the dashboard; it belongs to modules that the navigation does not know. */
export interface DashboardStart {
  /** Connects to the chat service for the signed-in user. */
  startChatConnection(store: AppStore): void;
  /** Sets push handling up with the navigator known at that time. */
  initPushHandling(navigator: Navigator | undefined): void;
  /** Names the user to analytics and crash reporting. */
  identifyUser(user: DashboardUser): void;
  /** Routes the deep links that the user opens. */
  followOpenedLinks(): void;
}

const start = defineSeam<DashboardStart>('The dashboard start');

export function wireDashboardStart(wiring: DashboardStart): void {
  start.fill(wiring);
}

export function dashboardStart(): DashboardStart {
  return start.get();
}
