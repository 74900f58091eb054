/*
 * Pins the order in which sign-up asks for things, by giving signUpStep and isUserLoggedIn bare
 * user records and session flags and checking the answer. Those cases pass the consumer rule by
 * hand as true or false, so they do not depend on the configured edition. Only the closing table
 * sets the platform config and lets consumerRuleHolds work the rule out.
 */
import { testPlatform } from '../../../test/platform';
import {
  consumerRuleHolds,
  isUserLoggedIn,
  signUpStep,
  ScreenStatesPercentage,
  type SignUpSession,
  type SignUpStep,
  type SignUpUser,
} from './signUpSteps';

const token = { access_token: 'a' };
const noFlags: SignUpSession = { referrerPicked: false, referralSkipped: false };
const named: SignUpUser = { friendlyName: 'Amina Otieno', accessToken: token, authData: {} };

describe('sign-up step rules', () => {
  describe.each([
    ['provider edition or white-label build', false],
    ['consumer edition', true],
  ])('common to the %s', (_edition, consumerRule) => {
    // None of these records has a friendlyName, which the terms, other details and referral rules
    // all need, so both values of the consumer rule must give the same step. Verification is due
    // only when phoneSubmitted is exactly true and codeSubmitted exactly false; an absent
    // codeSubmitted therefore falls through to phone.
    it.each<[string, SignUpUser, SignUpStep]>([
      ['nothing stored', { authData: {} }, 'phone'],
      [
        'phone sent, code awaited',
        { authData: { phoneSubmitted: true, codeSubmitted: false } },
        'verification',
      ],
      ['phone sent, codeSubmitted absent', { authData: { phoneSubmitted: true } }, 'phone'],
      [
        'number sent back after no code came',
        { authData: { phoneSubmitted: false, codeSubmitted: false } },
        'phone',
      ],
      [
        'signed in without a name',
        { accessToken: token, authData: { codeSubmitted: true } },
        'name',
      ],
    ])('%s', (_case, user, step) => {
      expect(signUpStep(user, noFlags, consumerRule)).toBe(step);
    });
  });

  it('runs phone, verification, name, terms and done in the provider edition', () => {
    expect(signUpStep(named, noFlags, false)).toBe('terms');
    // Only the consumer rules read phone_verified, so it changes nothing here.
    expect(signUpStep({ ...named, phone_verified: true }, noFlags, false)).toBe('terms');
    expect(signUpStep({ ...named, authData: { rejected_terms: true } }, noFlags, false)).toBe(
      'termsRejected',
    );
    expect(signUpStep({ ...named, agreed_terms: true }, noFlags, false)).toBe('done');
  });

  it('adds other details and the referral in the consumer edition', () => {
    const verified: SignUpUser = { ...named, phone_verified: true };
    // With the referral unsettled the terms rule does not match yet, and the consumer rules after
    // it decide.
    expect(signUpStep(verified, noFlags, true)).toBe('otherDetails');
    expect(signUpStep({ ...verified, dob: '1990-01-01', gender: 'female' }, noFlags, true)).toBe(
      'referral',
    );
    // A birth date alone is not enough: the step stays due until gender is there too.
    expect(signUpStep({ ...verified, dob: '1990-01-01' }, noFlags, true)).toBe('otherDetails');
    expect(signUpStep(verified, { ...noFlags, otherDetailsSkipped: true }, true)).toBe('referral');
    const settled = { ...noFlags, otherDetailsSkipped: true };
    expect(signUpStep(verified, { ...settled, referrerPicked: true }, true)).toBe('terms');
    expect(signUpStep(verified, { ...settled, referralSkipped: true }, true)).toBe('terms');
  });

  it('sends a consumer whose phone is not verified back to the phone step after the name', () => {
    // The name is already there and the phone is not verified, so neither the name rule nor the
    // consumer rules match, and the final fallback answers.
    expect(signUpStep({ ...named, phone_verified: false }, noFlags, true)).toBe('phone');
  });

  it('counts sign-up complete only with the server agreement and, for consumers, the referral settled', () => {
    const complete: SignUpUser = {
      ...named,
      agreed_terms: true,
      phone_verified: true,
      dob: 'd',
      gender: 'g',
    };
    expect(isUserLoggedIn(complete, noFlags, false)).toBe(true);
    // The same record as above; only the unsettled referral holds it back.
    expect(isUserLoggedIn(complete, noFlags, true)).toBe(false);
    expect(isUserLoggedIn(complete, { ...noFlags, referralSkipped: true }, true)).toBe(true);
    // Agreement recorded by the terms step but not yet by the server: not complete.
    expect(isUserLoggedIn({ ...named, authData: { agreed_terms: true } }, noFlags, false)).toBe(
      false,
    );
  });

  it('gives each step its share of seven', () => {
    // The expected text repeats the source's arithmetic, so both sides round alike: 1 / 7 * 100 is
    // about 14.29.
    expect(ScreenStatesPercentage.phone).toBe(`${(1 / 7) * 100}%`);
    expect(ScreenStatesPercentage.terms).toBe(`${(6 / 7) * 100}%`);
    expect(ScreenStatesPercentage.done).toBe('100%');
    expect(ScreenStatesPercentage.termsRejected).toBe('100%');
  });

  it.each([
    ['consumer', '', true],
    ['consumer', 'true', false],
    ['consumer', 'no', false],
    ['provider', '', false],
  ])(
    'holds the consumer rule for edition %p with IS_WHITE_LABEL %p: %p',
    (edition, whiteLabel, holds) => {
      // The flag is tested for truthiness, so the text 'no' switches the consumer rule off just as
      // 'true' does.
      testPlatform().config.set({ APP_MODULE_NAME: edition, IS_WHITE_LABEL: whiteLabel });
      expect(consumerRuleHolds()).toBe(holds);
    },
  );
});
