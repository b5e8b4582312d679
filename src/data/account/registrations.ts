/** The account entries: its requests, the current user, the uploader, the operations and the profile holder. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { API_CLIENT, AUTH_SERVICE, CONNECTIVITY_GUARD } from '@/core/di/tokens';
import { CURRENT_USER_SOURCE } from '@/core/services/tokens';
import { SIGN_OUT_USE_CASE } from '@/data/auth/registrations';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import type { GoogleSignIn } from '@/platform/googleSignIn';
import type { QrScanner } from '@/platform/qrScanner';
import { AccountApi } from './accountApi';
import { AccountService } from './accountService';
import { CurrentUserService } from './currentUser';
import { MediaUploader } from './mediaUploader';
import { ProfileBloc, updateProfile } from './profileBloc';

export const ACCOUNT_API = token<AccountApi>('AccountApi');
export const CURRENT_USER = token<CurrentUserService>('CurrentUserService');
export const MEDIA_UPLOADER = token<MediaUploader>('MediaUploader');
export const ACCOUNT_SERVICE = token<AccountService>('AccountService');
export const PROFILE_BLOC = token<ProfileBloc>('ProfileBloc');
export const GOOGLE_SIGN_IN = token<GoogleSignIn>('GoogleSignIn');
export const QR_SCANNER = token<QrScanner>('QrScanner');

/**
 * Lookups sit inside the factories and not in the register functions themselves. That lets the
 * account operations at 186 resolve GOOGLE_SIGN_IN, which is registered after them at 187. Moving
 * a resolve out of its factory would make it depend on the order of the entries.
 */
export const accountRegistrations: readonly Registration[] = [
  {
    position: 182,
    label: 'account requests',
    register: (c, { settings }) =>
      c.registerLazySingleton(
        ACCOUNT_API,
        () => new AccountApi(c.resolve(REMOTE_DATA_SOURCE), settings.loginClientCredential),
      ),
  },
  {
    position: 183,
    label: 'current user',
    register: (c) =>
      c.registerLazySingleton(CURRENT_USER, () => {
        // Looked up once for the service, while hasValidSession is called anew whenever the
        // service asks, so it sees the session of that moment.
        const auth = c.resolve(AUTH_SERVICE);
        const service = new CurrentUserService(
          c.resolve(ACCOUNT_API),
          () => auth.hasValidSession(),
          signInStatusStream,
        );
        // Started but not awaited, since the factory has to return the service at once. Whoever
        // resolves it may hold it before the restore has finished.
        void service.restore();
        return service;
      }),
  },
  {
    position: 184,
    label: 'current user for the event logger',
    // A second key for the same object: it resolves CURRENT_USER instead of building another
    // service, so the event logger and the account code share one user.
    register: (c) => c.registerLazySingleton(CURRENT_USER_SOURCE, () => c.resolve(CURRENT_USER)),
  },
  {
    position: 185,
    label: 'media uploader',
    register: (c) =>
      c.registerLazySingleton(
        MEDIA_UPLOADER,
        () => new MediaUploader(c.resolve(API_CLIENT), c.resolve(CONNECTIVITY_GUARD)),
      ),
  },
  {
    position: 186,
    label: 'account operations',
    register: (c, { platform }) =>
      c.registerLazySingleton(
        ACCOUNT_SERVICE,
        () =>
          new AccountService({
            api: c.resolve(ACCOUNT_API),
            auth: c.resolve(AUTH_SERVICE),
            currentUser: c.resolve(CURRENT_USER),
            google: c.resolve(GOOGLE_SIGN_IN),
            push: platform.pushIdentity,
            crash: platform.crashReporter,
          }),
      ),
  },
  {
    position: 187,
    label: 'Google sign-in',
    // The platform supplies the object; this entry just makes it resolvable by key. The QR scanner
    // below works the same way.
    register: (c, { platform }) => c.registerSingleton(GOOGLE_SIGN_IN, () => platform.googleSignIn),
  },
  {
    position: 188,
    label: 'QR code scanner',
    register: (c, { platform }) => c.registerSingleton(QR_SCANNER, () => platform.qrScanner),
  },
  {
    position: 196,
    label: 'sign-out use case',
    // The outer function is the factory, the inner one the use case it hands out. ACCOUNT_SERVICE
    // is resolved when sign-out is called, so getting the use case does not build the account
    // operations.
    register: (c) => c.registerFactory(SIGN_OUT_USE_CASE, () => () => c.resolve(ACCOUNT_SERVICE).signOut()),
  },
  {
    position: 271,
    label: 'ProfileBloc',
    // Building the holder also starts its first load, so the first resolve of this key already
    // leads to a request for the user.
    register: (c, { platform }) =>
      c.registerLazySingleton(PROFILE_BLOC, () => {
        const api = c.resolve(ACCOUNT_API);
        const uploader = c.resolve(MEDIA_UPLOADER);
        return new ProfileBloc({
          // Loads go through the current user service, while edits below go straight to the
          // account API. The fetch that follows a successful edit is therefore what takes the
          // change past that service.
          fetchUser: () => c.resolve(CURRENT_USER).fetch(),
          signOut: () => c.resolve(ACCOUNT_SERVICE).signOut(),
          // Joins the uploader and the API into updateProfile and fixes the media type to
          // 'avatars', so the holder knows nothing of either.
          update: (change, image) =>
            updateProfile(
              { upload: (file) => uploader.upload(file, 'avatars'), updateUser: (ch) => api.updateUser(ch) },
              change,
              image,
            ),
          images: platform.images,
          signInStatus: signInStatusStream,
        });
      }),
  },
];
