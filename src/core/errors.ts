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
  constructor(
    message?: string,
    /** When a post is taken again (ms since the epoch); null when the back end did not say. */
    readonly retryAt: number | null = null,
  ) {
    super(message);
  }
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

/** The update check found no newer build. */
export class LatestVersionException extends AppException {
  override name = 'LatestVersionException';
}

/** The back end refused the app rating it was sent (422). */
export class RatingRejectedException extends AppException {
  override name = 'RatingRejectedException';
}

export class InvalidDescriptionException extends AppException {
  override name = 'InvalidDescriptionException';
}

export class InvalidTitleException extends AppException {
  override name = 'InvalidTitleException';
}

/** The password log-in answer flagged the account as locked. */
export class AccountLockedException extends AppException {
  override name = 'AccountLockedException';
}

export class PasswordsMismatchException extends AppException {
  override name = 'PasswordsMismatchException';
}

export class InvalidPasswordException extends AppException {
  override name = 'InvalidPasswordException';
}

export class InvalidEmailException extends AppException {
  override name = 'InvalidEmailException';
}

export class AlreadyRegisteredException extends AppException {
  override name = 'AlreadyRegisteredException';
}

/** Third-party sign-in ended without an account or without credentials. */
export class LoginFailedException extends AppException {
  override name = 'LoginFailedException';
}

export class WrongCredentialsException extends AppException {
  override name = 'WrongCredentialsException';
}

/** A support-appeal attachment is not a picture the back end accepts. */
export class InvalidImageFormatException extends AppException {
  override name = 'InvalidImageFormatException';
}

export class InvalidMessageLengthException extends AppException {
  override name = 'InvalidMessageLengthException';
}

export class NoAppealTopicException extends AppException {
  override name = 'NoAppealTopicException';
}

/** The password reset named an address the back end does not know. */
export class EmailNotFoundException extends AppException {
  override name = 'EmailNotFoundException';
}

/** The stored session was wanted and none is stored. */
export class NoSessionException extends AppException {
  override name = 'NoSessionException';
}

/** A scanned code is not a device's push id, so no session is sent for it. */
export class InvalidDeviceCodeException extends AppException {
  override name = 'InvalidDeviceCodeException';
}

/** A picked avatar is smaller than 300 × 300 pixels. */
export class ImageTooSmallException extends AppException {
  override name = 'ImageTooSmallException';
}

/** The avatar could not be used: not a picture, or its upload failed. */
export class AvatarUploadException extends AppException {
  override name = 'AvatarUploadException';
}

/** A collection cover could not be sent: it did not read, or the upload failed. */
export class CoverUploadException extends AppException {
  override name = 'CoverUploadException';
}

/** The collection was deleted while it was shown. */
export class CollectionGoneException extends AppException {
  override name = 'CollectionGoneException';
}

/** A collection of fewer than ten films cannot be made public. */
export class TooFewFilmsToPublishException extends AppException {
  override name = 'TooFewFilmsToPublishException';
}
