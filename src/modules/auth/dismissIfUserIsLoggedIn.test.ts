/*
 * Runs the last stage of sign-up against a rendered app with fake timers. Each case fills the
 * store with a signed-in user, replaces the server fetch by a mock, dispatches the thunk and then
 * moves the clock through its two nested 10 ms timers. The results are read from the navigation
 * state, the session flag and the analytics spy.
 */
import { act } from '@testing-library/react-native';
import * as analytics from '../../core/analytics/analytics';
import { UserService } from './user/UserService';
import { topScreen, visibleStack } from '../../platform/navigation/navigationState';
import { renderApp, type RenderedApp } from '../../../test/renderApp';
import { dismissIfUserIsLoggedIn } from './dismissIfUserIsLoggedIn';
import { fetchUserCompleted, finishAuthSuccessfully } from './user/actions';
import type { ServerUser } from './user/types';

const accessToken = {
  token_type: 'Bearer',
  access_token: 'a',
  refresh_token: 'r',
  expires_in: 3600,
};
const complete: ServerUser = {
  id: 40,
  username: 'user_40',
  full_name: 'Amina Otieno',
  phone: '+254712345678',
  agreed_terms: true,
  created_at: '2024-01-15 09:30:00',
};

/**
 * The thunk takes the user from the store and ignores what the fetch returns, so the record has to
 * be dispatched here as well as given to the mock.
 */
async function appWith(
  serverUser: ServerUser,
  edition: 'provider' | 'consumer' = 'provider',
): Promise<RenderedApp> {
  const app = await renderApp({ edition });
  app.store.dispatch(finishAuthSuccessfully({ accessToken }));
  app.store.dispatch(fetchUserCompleted(serverUser));
  jest.spyOn(UserService, 'getUserEssentialAuthData').mockResolvedValue(serverUser);
  return app;
}

/**
 * Twenty milliseconds cover both timers: the first opens the dashboard at 10 ms and sets the
 * second, which marks the intro as seen at 20 ms.
 */
async function finish(app: RenderedApp): Promise<void> {
  await act(async () => {
    await app.store.dispatch(dismissIfUserIsLoggedIn());
    await jest.advanceTimersByTimeAsync(20);
  });
}

function topScreenId(app: RenderedApp): string | undefined {
  const stack = visibleStack(app.navigation.getState());
  return stack && topScreen(stack)?.screen;
}

// The fake clock is installed before an app is rendered, so the thunk's timeouts fire only when a
// test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('end of sign-up', () => {
  it('records the sign-up with the creation time read as UTC, then opens the dashboard', async () => {
    const track = jest.spyOn(analytics, 'trackUserSignup');
    const app = await appWith(complete);
    await act(async () => {
      await app.store.dispatch(dismissIfUserIsLoggedIn());
    });
    // The empty fourth argument is the referrer, which this user lacks. The server's 09:30:00
    // carries no zone and must come out as 09:30 UTC whatever the zone of the machine.
    expect(track).toHaveBeenCalledWith(
      'user_40',
      'Amina Otieno',
      '+254712345678',
      '',
      new Date('2024-01-15T09:30:00Z'),
    );

    // Two separate steps of 10 ms prove the order: the dashboard is on top while the intro flag is
    // still false, and the flag turns only on the second step.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(topScreenId(app)).toBe('common.dashboard.conversationsScreen');
    expect(app.store.getState().session.hasSeenIntro).toBe(false);
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(app.store.getState().session.hasSeenIntro).toBe(true);
  });

  it.each([
    ['no creation time', { ...complete, created_at: undefined }],
    ['an unreadable creation time', { ...complete, created_at: 'soon' }],
  ])('still opens the dashboard with %s and failing analytics', async (_case, user) => {
    // The throw is swallowed inside recordSignUp, so the timers are still set and the user still
    // leaves sign-up.
    jest.spyOn(analytics, 'trackUserSignup').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const app = await appWith(user);
    await finish(app);
    expect(topScreenId(app)).toBe('common.dashboard.conversationsScreen');
    expect(app.store.getState().session.hasSeenIntro).toBe(true);
  });

  // The two early returns of the thunk: the rejected fetch ends it before the state is read, and
  // the consumer's unfinished steps end it at isUserLoggedIn. One spy watches both apps, so the
  // last assertion covers both.
  it('stays when the user cannot be fetched or sign-up is not complete', async () => {
    const track = jest.spyOn(analytics, 'trackUserSignup');
    const failing = await appWith(complete);
    jest
      .spyOn(UserService, 'getUserEssentialAuthData')
      .mockRejectedValue(new Error('User is not set yet'));
    await finish(failing);
    expect(topScreenId(failing)).toBeUndefined();

    // A consumer still has the referral question to settle.
    const consumer = await appWith(complete, 'consumer');
    await finish(consumer);
    expect(topScreenId(consumer)).toBeUndefined();
    expect(track).not.toHaveBeenCalled();
  });
});
