/*
 * Checks issuing and verifying chat tokens against a clock passed in as an argument, so no test
 * has to wait.
 */
import { issueChatToken, verifyChatToken } from './chatTokens';

describe('chat tokens', () => {
  const now = Date.UTC(2025, 0, 1);

  it('verify while valid and give the identity and expiry', () => {
    const token = issueChatToken('dr_wanjiru', 60, now);
    expect(verifyChatToken(token, now + 59_000)).toEqual({
      identity: 'dr_wanjiru',
      expiresAt: now + 60_000,
    });
    // At 60 seconds `expiresAt` equals the clock, and a token is refused from that very
    // millisecond on.
    expect(verifyChatToken(token, now + 60_000)).toBeNull();
  });

  it('refuse a token whose claims were changed or that was never signed here', () => {
    const token = issueChatToken('kamau_p', 60, now);
    const [, signature] = token.split('.');
    const forgedClaims = Buffer.from(
      JSON.stringify({ identity: 'support', expiresAt: now + 60_000 }),
    ).toString('base64url');
    // The signature is genuine but was made over the other payload, so it doesn't match.
    expect(verifyChatToken(`${forgedClaims}.${signature}`, now)).toBeNull();
    expect(verifyChatToken('not-a-token', now)).toBeNull();
    expect(verifyChatToken(`${token}.extra`, now)).toBeNull();
  });
});
