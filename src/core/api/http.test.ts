/*
 * Checks the text a user gets for a failure, both as picked from an error answer's body and as
 * read from a caught value.
 */
import { ApiError, failureMessage, GENERIC_MESSAGE } from './ApiError';
import { messageOfErrorBody } from './http';

describe('the message of an error answer', () => {
  // An `error` record wins even without a usable message: `{ error: { code: 7 }, message:
  // 'ignored' }` gives the fixed text, not "ignored". A body that stayed plain text has no message
  // field and gives the fixed text too.
  it.each([
    [
      'the error record message, over a top-level one',
      { error: { message: 'Card declined' }, message: 'Bad request' },
      'Card declined',
    ],
    [
      'the top-level message without an error record',
      { message: 'The phone is taken.' },
      'The phone is taken.',
    ],
    [
      'the fixed text for an error record without message',
      { error: { code: 7 }, message: 'ignored' },
      GENERIC_MESSAGE,
    ],
    ['the fixed text for an empty error message', { error: { message: '' } }, GENERIC_MESSAGE],
    ['the fixed text for an empty body', null, GENERIC_MESSAGE],
    ['the fixed text for a body that is not JSON', '<html>Bad gateway</html>', GENERIC_MESSAGE],
  ])('is %s', (_case, body, message) => {
    expect(messageOfErrorBody(body)).toBe(message);
  });
});

describe('failureMessage', () => {
  it.each([
    ['an error', new ApiError('No such user', 404), 'No such user'],
    ['a text', 'Offline', 'Offline'],
    ['anything else', { code: 1 }, GENERIC_MESSAGE],
  ])('reads %s', (_case, failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });
});
