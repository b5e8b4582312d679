/**
 * Which failure each account request's HTTP status becomes. Statuses not listed for an operation
 * stay `HttpStatusException` ("Server Error"); failures that are not HTTP answers pass unchanged.
 */
import {
  AlreadyRegisteredException,
  AppException,
  EmailNotFoundException,
  HttpStatusException,
  RatingRejectedException,
  TooManyRequestsException,
  WrongCredentialsException,
} from '@/core/errors';

/** A Google account the back end does not know yet; the Google sign-in registers it. Never shown. */
export class UnregisteredGoogleAccount extends AppException {
  override name = 'UnregisteredGoogleAccount';
}

export type AccountOperation =
  | 'login'
  | 'googleLogin'
  | 'register'
  | 'pushId'
  | 'changePassword'
  | 'resetPassword'
  | 'currentUser'
  | 'updateUser'
  | 'deviceSession'
  | 'appRating';

type Make = () => AppException;

const tooMany: Make = () => new TooManyRequestsException('Too many attempts');

const table: Record<AccountOperation, Readonly<Record<number, Make>>> = {
  login: {
    401: () => new WrongCredentialsException('Wrong credentials'),
    404: () => new WrongCredentialsException('Unknown user'),
    429: tooMany,
  },
  googleLogin: {
    401: () => new UnregisteredGoogleAccount(),
    404: () => new UnregisteredGoogleAccount(),
    429: tooMany,
  },
  register: { 409: () => new AlreadyRegisteredException('Already registered'), 429: tooMany },
  pushId: { 409: () => new WrongCredentialsException('Push id of another user') },
  changePassword: {},
  resetPassword: { 404: () => new EmailNotFoundException('No such user'), 429: tooMany },
  currentUser: {},
  updateUser: {},
  deviceSession: {},
  appRating: { 422: () => new RatingRejectedException('The rating was refused') },
};

export function accountFailure(operation: AccountOperation, error: unknown): unknown {
  if (!(error instanceof HttpStatusException) || error.statusCode === null) return error;
  return table[operation][error.statusCode]?.() ?? error;
}

/** Runs a request and turns its HTTP failure into the operation's failure. */
export async function mapped<T>(operation: AccountOperation, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw accountFailure(operation, error);
  }
}
