/*
 * Passes plain saved documents straight to the chooser, with no store or navigation, and checks
 * the screen name it returns.
 */
import { chooseFirstScreen } from './chooseFirstScreen';

/**
 * The intro counts as seen here, so a document that fails the terms check falls to 'common.home',
 * not the intro. Without authData the key is left out altogether.
 */
const signedUp = (authData?: object) => ({
  session: { hasSeenIntro: true },
  user: { phone: '+254712345678', full_name: 'Amina Otieno', ...(authData && { authData }) },
});

describe('the first screen', () => {
  it.each([
    ['true', { agreed_terms: true }, 'dashboard'],
    ['1', { agreed_terms: 1 }, 'dashboard'],
    ['"1"', { agreed_terms: '1' }, 'dashboard'],
    ['false', { agreed_terms: false }, 'common.home'],
    ['0', { agreed_terms: 0 }, 'common.home'],
    ['absent', {}, 'common.home'],
    ['no authData at all', undefined, 'common.home'],
  ])('takes the terms agreed as the sign-up steps do: %s', (_value, authData, first) => {
    expect(chooseFirstScreen(signedUp(authData))).toBe(first);
  });

  it('asks for a phone and a full name besides, and ends at the intro without a session', () => {
    const { user } = signedUp({ agreed_terms: true });
    // The empty name rules out the dashboard although the terms are agreed; with no session, the
    // intro remains.
    expect(chooseFirstScreen({ user: { ...user, full_name: '' } })).toBe(
      'common.public.introScreen',
    );
    expect(chooseFirstScreen(null)).toBe('common.public.introScreen');
  });
});
