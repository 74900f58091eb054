/*
 * Maps each form step of sign-up to the component that draws it and keeps the two result steps
 * apart. StepView asks isResultStep first: a result step goes to the full-screen message, and the
 * others are looked up in ScreenStates.
 */
import type { ComponentType } from 'react';
import type { AuthStepProps } from './authStepProps';
import type { SignUpStep } from './signUpSteps';
import { NameScreen } from './steps/NameScreen';
import { OtherDetailsScreen } from './steps/OtherDetailsScreen';
import { PhoneScreen } from './steps/PhoneScreen';
import { ReferralScreen } from './steps/ReferralScreen';
import { TermsScreen } from './steps/TermsScreen';
import { VerificationScreen } from './steps/VerificationScreen';

export type ResultStep = Extract<SignUpStep, 'done' | 'termsRejected'>;
export type FormStep = Exclude<SignUpStep, ResultStep>;

/**
 * The type guard narrows the false branch to FormStep, which is what lets ScreenStates be indexed
 * without a cast.
 */
export function isResultStep(step: SignUpStep): step is ResultStep {
  return step === 'done' || step === 'termsRejected';
}

/** The screen of each form step; the two result steps are full-screen messages. */
export const ScreenStates: Record<FormStep, ComponentType<AuthStepProps>> = {
  phone: PhoneScreen,
  verification: VerificationScreen,
  name: NameScreen,
  otherDetails: OtherDetailsScreen,
  referral: ReferralScreen,
  terms: TermsScreen,
};
