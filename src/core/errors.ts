/**
 * The program's own failure kind. State holders catch `AppException` and nothing else; the shell
 * maps each concrete kind to its toast text. Readers' `TypeError`s are deliberately not of this
 * kind: they are bugs or broken answers, not expected failures.
 */
export abstract class AppException extends Error {
  override name = 'AppException';
}

/** The connectivity check before a request found no internet access; nothing was sent. */
export class NoInternetException extends AppException {
  override name = 'NoInternetException';
}

/** The HTTP client reported a failure: an answer outside 2xx, or no answer at all (`null`). */
export class HttpStatusException extends AppException {
  override name = 'HttpStatusException';
  constructor(readonly statusCode: number | null) {
    super(
      statusCode === null ? 'Request failed without an answer' : `Request failed with status ${statusCode}`,
    );
  }
}

/** No API domain answered at start-up. */
export class DomainUnavailableException extends AppException {
  override name = 'DomainUnavailableException';
}

/** The filtered film search was answered 429. */
export class TooManyRequestsException extends AppException {
  override name = 'TooManyRequestsException';
}

/** An operation that needs a signed-in user was asked of a guest. */
export class NotSignedInException extends AppException {
  override name = 'NotSignedInException';
}

/** The film page was answered 403: the film is not available. */
export class MovieBannedException extends AppException {
  override name = 'MovieBannedException';
}

export class CommentTooSoonException extends AppException {
  override name = 'CommentTooSoonException';
}

export class CommentAlreadyReportedException extends AppException {
  override name = 'CommentAlreadyReportedException';
}

export class InvalidNameException extends AppException {
  override name = 'InvalidNameException';
}

export class InvalidImageException extends AppException {
  override name = 'InvalidImageException';
}

export class CollectionConflictException extends AppException {
  override name = 'CollectionConflictException';
}
