/*
 * Checks how a failure of unknown shape becomes the title and text a user reads. The tables feed
 * describeFailure and failureWords bare bodies, failed responses and missing input, and compare
 * the exact strings. Handle runs against a recording alert, so no real dialog opens.
 * preferException is checked both for the text it moves and for leaving its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_ERROR, createAppError, describeFailure, failureWords, preferException } from './appError';

// The rows pin an order of precedence: Message on the failure itself, then its error_description,
// then data.ModelState, then data.Message, and last the connection error. An empty string counts
// as absent, so Message '' gives way to 'refused'. An empty ModelState still counts as present and
// yields an empty body.
describe('appError.Handle', () => {
  it.each([
    ['nothing', undefined, 'Oops!', CONNECTION_ERROR],
    ['null', null, 'Oops!', CONNECTION_ERROR],
    ['a body with Message', { Message: 'Bad student number' }, 'Oops!', 'Bad student number'],
    ['a body with Message and error_description', { Message: 'first', error_description: 'second' }, 'Oops!', 'first'],
    ['a body with an empty Message and error_description', { Message: '', error_description: 'refused' }, 'Oops!', 'refused'],
    ['a token refusal', { error: 'invalid_grant', error_description: 'Incorrect pin entered. Please try again.' }, 'Oops!', 'Incorrect pin entered. Please try again.'],
    [
      'ModelState before Message',
      { status: 400, data: { Message: 'The request is invalid.', ModelState: { 'model.Pin': ['Too short', 'Digits only'], 'model.Name': ['Required'] } } },
      'Oops!, loads of errors!',
      'Too short,Digits only<br/>Required<br/>',
    ],
    ['an empty ModelState', { status: 400, data: { ModelState: {} } }, 'Oops!, loads of errors!', ''],
    ['a body Message', { status: 500, data: { Message: 'An error has occurred.' } }, 'Oops!', 'An error has occurred.'],
    ['no answer', { status: 0 }, 'Oops!', CONNECTION_ERROR],
    ['an empty body', { status: 500, data: null }, 'Oops!', CONNECTION_ERROR],
    ['a text body', { status: 502, data: '<html>Bad gateway</html>' }, 'Oops!', CONNECTION_ERROR],
    ['a body with other fields only', { status: 500, data: { ExceptionType: 'System.Exception' } }, 'Oops!', CONNECTION_ERROR],
    ['a non-text Message', { Message: 42 }, 'Oops!', CONNECTION_ERROR],
  ])('%s', (_, failure, title, body) => {
    expect(describeFailure(failure)).toEqual({ title, body });
  });

  it('shows exactly one dialog per report, with the connection error for words that sanitise to nothing', () => {
    const shown: unknown[][] = [];
    // The fake alert keeps all four arguments, so the assertion also covers the missing close
    // callback and the fallback text.
    createAppError({ alert: (title, body, onClose, emptyBody) => shown.push([title, body, onClose, emptyBody]) }).Handle({
      status: 404,
      data: { Message: 'Not found' },
    });
    expect(shown).toEqual([['Oops!', 'Not found', undefined, CONNECTION_ERROR]]);
  });
});

describe('the exception convention', () => {
  it('puts the exception text where the user reads it', () => {
    const failure = { status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Timeout expired.' } };
    expect(describeFailure(preferException(failure))).toEqual({ title: 'Oops!', body: 'Timeout expired.' });
    // The failure itself stays as it came, for whoever reads it next.
    expect(failure.data.Message).toBe('An error has occurred.');
  });

  // failureWords reads data.Message after preferException has put a non-empty ExceptionMessage
  // there. It trims before testing for words, so three spaces give the connection error, whereas
  // describeFailure would return them unchanged.
  it.each([
    ['the exception text first', { status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Timeout expired.' } }, 'Timeout expired.'],
    ['the message without one', { status: 500, data: { Message: 'Profile service down.' } }, 'Profile service down.'],
    ['the connection error for blank words', { status: 500, data: { Message: '   ' } }, CONNECTION_ERROR],
    ['the connection error without a body', { status: 0 }, CONNECTION_ERROR],
    ['the connection error for words that are no text', { status: 500, data: { Message: { text: 'x' } } }, CONNECTION_ERROR],
  ])('a screen of its own shows %s', (_, failure, words) => {
    expect(failureWords(failure)).toBe(words);
  });

  it.each([
    ['no body', { status: 0 }],
    ['an empty exception text', { status: 500, data: { Message: 'kept', ExceptionMessage: '' } }],
  ])('leaves a failure with %s as it was', (_, failure) => {
    // With ExceptionMessage '' no replacement happens; otherwise 'kept' would be overwritten by an
    // empty text.
    const before = JSON.stringify(failure);
    expect(JSON.stringify(preferException(failure))).toBe(before);
  });
});
