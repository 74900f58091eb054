/*
 * Runs the three sign-up steps: phone, code and terms. Each thunk reports its progress through
 * actions that set flags in authData, and turns a failure into an error message there, so its
 * promise resolves even when the server refuses.
 */
import { ApiError, failureMessage, GENERIC_MESSAGE } from '../../../core/api/ApiError';
import { isAccessToken } from '../../../core/api/accessToken';
import type { AppThunk } from '../../../core/store/types';
import { UserService } from './UserService';
import {
  authDataSubmissionFailed,
  authDataSubmitted,
  codeSubmissionFailed,
  finishAuthSuccessfully,
  submitAcceptedTerms,
  submitAcceptedTermsCompleted,
  submitAcceptedTermsFailed,
  submitAuthData,
  submitCode,
} from './actions';
import { forgetPreviousUser, rearmSessionExpiry } from './sessionExpiry';
import type { CodeStepFields, PhoneStepFields } from './types';

/** The phone step: asks the server to send a verification code. */
export const signup =
  (fields: PhoneStepFields): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(submitAuthData(fields));
    try {
      await UserService.makeAuthRequest(fields);
      dispatch(authDataSubmitted(fields));
    } catch (error) {
      dispatch(authDataSubmissionFailed({ ...fields, errorMessage: failureMessage(error) }));
    }
  };

/** The code step: the server answers a right code with the bearer token. */
export const submitVerificationCode =
  (fields: CodeStepFields): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(submitCode(fields));
    try {
      const answer = await UserService.makeAuthRequest(fields);
      // Thrown inside the try, so an answer that is no token ends like a refused code.
      if (!isAccessToken(answer)) throw new ApiError(GENERIC_MESSAGE);
      // Runs after the token check, so a wrong code erases nothing, and before the new session is
      // stored.
      forgetPreviousUser();
      dispatch(finishAuthSuccessfully({ accessToken: answer }));
      // Without this, a session that follows an expired one could not be ended by expireSession.
      rearmSessionExpiry();
    } catch (error) {
      dispatch(codeSubmissionFailed({ ...fields, errorMessage: failureMessage(error) }));
    }
  };

/** The terms step: an agreement is posted to the profile, a refusal is only recorded. */
export const submitUserAcceptedTerms =
  (agreed: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      if (agreed) {
        dispatch(submitAcceptedTerms());
        await UserService.updateUser({ agreed_terms: true });
      }
      // Reached after an agreement only when the post succeeded; a failed post skips to the catch.
      dispatch(submitAcceptedTermsCompleted(agreed));
    } catch (error) {
      dispatch(submitAcceptedTermsFailed(failureMessage(error)));
    }
  };
