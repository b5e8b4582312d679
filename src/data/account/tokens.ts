/** Keys of the account entries: its requests, the current user, the uploader, the operations and the profile holder. */
import { token } from '@/core/di/container';
import type { GoogleSignIn } from '@/platform/googleSignIn';
import type { QrScanner } from '@/platform/qrScanner';
import type { AccountApi } from './accountApi';
import type { AccountService } from './accountService';
import type { CurrentUserService } from './currentUser';
import type { MediaUploader } from './mediaUploader';
import type { ProfileBloc } from './profileBloc';

export const ACCOUNT_API = token<AccountApi>('AccountApi');
/** Loads the user of a restored session when it is made. */
export const CURRENT_USER = token<CurrentUserService>('CurrentUserService');
export const MEDIA_UPLOADER = token<MediaUploader>('MediaUploader');
export const ACCOUNT_SERVICE = token<AccountService>('AccountService');
export const PROFILE_BLOC = token<ProfileBloc>('ProfileBloc');
export const GOOGLE_SIGN_IN = token<GoogleSignIn>('GoogleSignIn');
export const QR_SCANNER = token<QrScanner>('QrScanner');
