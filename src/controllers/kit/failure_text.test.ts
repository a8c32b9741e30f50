import { ApiError } from '../../api/api_error';
import { JsonReadError } from '../../models/json';
import { badRequestMessage, failureText, isRefusal, isUnreachable, messageOf, UNREACHABLE_TEXT, UNREADABLE_ANSWER_TEXT } from './failure_text';

const answered = (status: number, data: unknown) => new ApiError({ status }, data);
const noAnswer = () => new ApiError({ method: 'GET', path: '/guests/1', message: 'Network Error' }, undefined);

describe('failureText', () => {
  test.each<[string, unknown, string]>([
    ['the service\'s "message"', answered(422, { message: 'E-mail is taken' }), 'E-mail is taken'],
    ['the service\'s "errors" text', answered(422, { errors: 'Out of stock' }), 'Out of stock'],
    ['the service\'s "errors" list', answered(422, { errors: ['Name is required', 'City is required'] }), 'Name is required\nCity is required'],
    ['"message" before "errors"', answered(400, { message: 'Bad code', errors: 'other' }), 'Bad code'],
    ['a 5xx with the service\'s words', answered(503, { message: 'Down for maintenance' }), 'Down for maintenance'],
    ['no answer at all', noAnswer(), UNREACHABLE_TEXT],
    ['a 5xx without words', answered(500, '<html>'), UNREACHABLE_TEXT],
    ['a refusal without words: its own text', answered(404, ''), 'Request failed with status 404'],
    ['an answer that could not be read, never the reader\'s detail', new JsonReadError('page answer should be a map, got text ""'), UNREADABLE_ANSWER_TEXT],
    ['a failure of the app: its own text', new Error('Country is required'), 'Country is required'],
    ['a thrown text', 'Location permissions are denied', 'Location permissions are denied'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('refused or not reached', () => {
  test.each<[string, unknown, boolean, boolean]>([
    ['401', answered(401, {}), true, false],
    ['422', answered(422, {}), true, false],
    ['no answer (no connection, a time-out)', noAnswer(), false, true],
    ['500', answered(500, {}), false, true],
    ['503', answered(503, {}), false, true],
    ['a failure that is not a request', new Error('boom'), false, false],
  ])('%s: refused %s, unreachable %s', (_case, error, refused, unreachable) => {
    expect([isRefusal(error), isUnreachable(error)]).toEqual([refused, unreachable]);
  });
});

describe('the service\'s "message" where only some refusals show it', () => {
  test.each<[string, unknown, string | undefined, string]>([
    ['a 400 with a message', answered(400, { message: 'Invalid code' }), 'Invalid code', 'Invalid code'],
    ['a 400 without one', answered(400, { errors: 'Invalid code' }), undefined, 'fallback'],
    ['another refusal with a message', answered(422, { message: 'Taken' }), undefined, 'Taken'],
    ['no answer', noAnswer(), undefined, 'fallback'],
    ['a failure of the app', new Error('boom'), undefined, 'fallback'],
  ])('%s', (_case, error, onBadRequest, withFallback) => {
    expect([badRequestMessage(error), messageOf(error, 'fallback')]).toEqual([onBadRequest, withFallback]);
  });
});
