/**
 * The failure-to-text table. The row is picked by the failure's concrete class only: a subclass of
 * a listed kind is not that kind, and anything unlisted is "Unknown error".
 */
import { type AppLocalizations, texts } from '@/app/texts/catalogue';
import {
  AccountLockedException,
  AlreadyRegisteredException,
  AvatarUploadException,
  CollectionConflictException,
  CollectionGoneException,
  CommentAlreadyReportedException,
  CommentTooSoonException,
  CoverUploadException,
  EmailNotFoundException,
  HttpStatusException,
  ImageTooSmallException,
  InvalidDescriptionException,
  InvalidDeviceCodeException,
  InvalidEmailException,
  InvalidImageException,
  InvalidImageFormatException,
  InvalidMessageLengthException,
  InvalidNameException,
  InvalidPasswordException,
  InvalidTitleException,
  LatestVersionException,
  LoginFailedException,
  NoAppealTopicException,
  NoInternetException,
  NotSignedInException,
  PasswordsMismatchException,
  TooFewFilmsToPublishException,
  TooManyRequestsException,
  WrongCredentialsException,
} from '@/core/errors';
import { icons } from '../icon/assets';
import { showToast } from './toasts';

type ResultKey = {
  [K in keyof AppLocalizations]: K extends `result${string}` ? K : never;
}[keyof AppLocalizations];

const rows = new Map<unknown, ResultKey>([
  [LatestVersionException, 'resultLatestVersion'],
  [CommentAlreadyReportedException, 'resultCommentAlreadyReported'],
  [CommentTooSoonException, 'resultCommentRateLimit'],
  [InvalidImageException, 'resultInvalidImage'],
  [InvalidDescriptionException, 'resultInvalidDescription'],
  [InvalidTitleException, 'resultInvalidTitle'],
  [AccountLockedException, 'resultAccountLocked'],
  [PasswordsMismatchException, 'resultPasswordsMismatch'],
  [InvalidNameException, 'resultInvalidName'],
  [InvalidPasswordException, 'resultInvalidPassword'],
  [InvalidEmailException, 'resultInvalidEmail'],
  [AlreadyRegisteredException, 'resultAlreadyRegistered'],
  [LoginFailedException, 'resultLoginFailed'],
  [WrongCredentialsException, 'resultWrongCredentials'],
  [InvalidImageFormatException, 'resultInvalidImageFormat'],
  [InvalidMessageLengthException, 'resultInvalidMessageLength'],
  [NoAppealTopicException, 'resultNoAppealTopic'],
  [TooManyRequestsException, 'resultTooManyRequests'],
  [NoInternetException, 'resultNoConnection'],
  [HttpStatusException, 'resultServerError'],
  [NotSignedInException, 'resultServerError'],
  [EmailNotFoundException, 'resultEmailNotFound'],
  [CollectionConflictException, 'resultServerError'],
  [ImageTooSmallException, 'resultImageTooSmall'],
  [AvatarUploadException, 'resultAvatarUploadFailed'],
  [CoverUploadException, 'resultAvatarUploadFailed'],
  [CollectionGoneException, 'resultCollectionGone'],
  [TooFewFilmsToPublishException, 'resultTooFewFilmsToPublish'],
  [InvalidDeviceCodeException, 'resultInvalidDeviceCode'],
]);

/** The failures that mean "no network here": the check before the request found none. */
export function isConnectionFailure(failure: unknown): boolean {
  return failure instanceof NoInternetException;
}

/** The fixed text for a failure; "Unknown error" for anything not in the table. */
export function resultMessage(failure: unknown): string {
  const kind =
    typeof failure === 'object' && failure !== null ? Object.getPrototypeOf(failure)?.constructor : null;
  return texts()[rows.get(kind) ?? 'resultUnknown'];
}

/** Shows a failure's text as a toast with the info icon. */
export function showResultToast(failure: unknown): void {
  showToast(resultMessage(failure), icons.info);
}
