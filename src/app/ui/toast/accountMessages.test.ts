/*
 * Checks the path from an HTTP status to the toast text for each account operation: accountFailure
 * turns the raw error into a failure, and resultMessage turns that into English text. The setup
 * import installs the catalogue these texts come from.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusException, NoInternetException } from '@/core/errors';
import { type AccountOperation, accountFailure } from '@/data/account/accountFailures';
import '../testing/setup';
import { resultMessage } from './resultMessages';

const SERVER = 'Server Error';
const WRONG = 'Incorrect password or user not registered';
const TOO_MANY = 'Too many requests. Please try again later';

/** Status → toast text of every account request; a status left out is "Server Error". */
const table: Record<AccountOperation, Readonly<Record<number, string>>> = {
  login: { 401: WRONG, 404: WRONG, 429: TOO_MANY },
  register: { 409: 'This user is already registered', 429: TOO_MANY },
  pushId: { 409: WRONG },
  resetPassword: { 404: 'User with this email not found', 429: TOO_MANY },
  changePassword: {},
  currentUser: {},
  updateUser: {},
  deviceSession: {},
  appRating: { 422: 'Unknown error' },
  // Handled inside the Google flow (it registers the account), never shown as such.
  googleLogin: { 401: 'Unknown error', 404: 'Unknown error', 429: TOO_MANY },
};
/**
 * Includes statuses that have no row of their own, so the fallback is tested too.
 */
const statuses = [400, 401, 403, 404, 409, 422, 429, 500, 503];

describe('the account failure table', () => {
  // Crosses 10 operations with 9 statuses into 90 cases. For pushId, 409 expects the
  // wrong-password text, while 429 has no entry there and expects "Server Error".
  it.each(
    Object.entries(table).flatMap(([operation, rows]) =>
      statuses.map((status) => [operation as AccountOperation, status, rows[status] ?? SERVER] as const),
    ),
  )('%s answered %i shows %j', (operation, status, text) => {
    expect(resultMessage(accountFailure(operation, new HttpStatusException(status)))).toBe(text);
  });

  it.each(Object.keys(table) as AccountOperation[])(
    '%s without an answer, or offline, keeps its own text',
    (op) => {
      // A null status stands for a request that got no answer.
      expect(resultMessage(accountFailure(op, new HttpStatusException(null)))).toBe(SERVER);
      expect(resultMessage(accountFailure(op, new NoInternetException('offline')))).toBe('No connection');
    },
  );
});
