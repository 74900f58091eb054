export type FirstScreen = 'dashboard' | 'common.home' | 'common.public.introScreen';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The first screen follows the saved document as read, not the store's merged state. The terms
 * count as agreed as the sign-up steps count them: any true value (true, 1, "1").
 */
export function chooseFirstScreen(document: unknown): FirstScreen {
  const saved = record(document);
  const user = record(saved?.user);
  const authData = record(user?.authData);
  if (
    user &&
    nonEmptyText(user.phone) &&
    nonEmptyText(user.full_name) &&
    Boolean(authData?.agreed_terms)
  ) {
    return 'dashboard';
  }
  if (record(saved?.session)?.hasSeenIntro === true) return 'common.home';
  return 'common.public.introScreen';
}
