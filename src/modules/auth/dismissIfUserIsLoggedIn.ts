import { createDateAsUTC, parseDate } from '../../core/dates/dateUtils';
import { trackUserSignup } from '../../core/analytics/analytics';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppThunk } from '../../core/store/types';
import { UserService } from './user/UserService';
import { dismissIntro } from './session/actions';
import { isUserLoggedIn } from './signUpSteps';
import type { User } from './user/types';

const DASHBOARD_DELAY_MS = 10;

/** The account's creation instant: the server's "YYYY-MM-DD HH:mm:ss" taken as UTC. */
function creationTime(createdAt: unknown): Date | '' {
  if (typeof createdAt !== 'string') return '';
  const created = createDateAsUTC(parseDate(createdAt));
  return Number.isNaN(created.getTime()) ? '' : created;
}

function referrerText(referrer: unknown): string {
  if (referrer === undefined || referrer === null) return '';
  return typeof referrer === 'string' ? referrer : JSON.stringify(referrer);
}

function recordSignUp(user: User): void {
  try {
    trackUserSignup(
      user.identity ?? '',
      user.friendlyName ?? '',
      user.phone ?? '',
      referrerText(user.refered_by),
      creationTime(user.created_at),
    );
  } catch {
    // Analytics must never keep a user out of the dashboard.
  }
}

/**
 * Refreshes the user from the server and, when sign-up is complete, records it and leaves for the
 * dashboard; the intro then counts as seen.
 */
export function dismissIfUserIsLoggedIn(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await UserService.getUserEssentialAuthData();
    } catch {
      return;
    }
    const { user, session } = getState();
    if (!isUserLoggedIn(user, session)) return;
    recordSignUp(user);
    setTimeout(() => {
      setTimeout(() => dispatch(dismissIntro()), DASHBOARD_DELAY_MS);
      void NavigationService.startDashBoard(getState().user);
    }, DASHBOARD_DELAY_MS);
  };
}
