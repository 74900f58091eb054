/**
 * Runs the closers globalSetup left on globalThis, all at once.
 */
export default async function globalTeardown(): Promise<void> {
  const closers = (globalThis as { __e2eClosers?: (() => Promise<void>)[] }).__e2eClosers ?? [];
  await Promise.all(closers.map((close) => close()));
}
