const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The browser origins the sandbox answers: the editions' own, and any local page in development. */
export function originAllowed(
  origin: string | undefined,
  allowed: string[],
  allowAnyLocal: boolean,
): boolean {
  if (!origin) return true;
  return allowed.includes(origin) || (allowAnyLocal && LOCAL_ORIGIN.test(origin));
}
