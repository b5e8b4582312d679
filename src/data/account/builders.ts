/** The builders of the account entries, and of the full sign-out the sign-in holder runs. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import { type Builder, build } from '@/core/di/fill';
import { API_CLIENT, AUTH_SERVICE, CONNECTIVITY_GUARD } from '@/core/di/tokens';
import { CURRENT_USER_SOURCE } from '@/core/services/tokens';
import { SIGN_OUT_USE_CASE } from '@/data/auth/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { AccountApi } from './accountApi';
import { AccountService } from './accountService';
import { CurrentUserService } from './currentUser';
import { MediaUploader } from './mediaUploader';
import { ProfileBloc, updateProfile } from './profileBloc';
import {
  ACCOUNT_API,
  ACCOUNT_SERVICE,
  CURRENT_USER,
  GOOGLE_SIGN_IN,
  MEDIA_UPLOADER,
  PROFILE_BLOC,
  QR_SCANNER,
} from './tokens';

export const accountBuilders: readonly Builder[] = [
  build.singleton(GOOGLE_SIGN_IN, (_c, { platform }) => platform.googleSignIn),
  build.singleton(QR_SCANNER, (_c, { platform }) => platform.qrScanner),
  build.lazySingleton(
    ACCOUNT_API,
    (c, { settings }) => new AccountApi(c.resolve(REMOTE_DATA_SOURCE), settings.loginClientCredential),
  ),
  build.lazySingleton(CURRENT_USER, (c) => {
    const auth = c.resolve(AUTH_SERVICE);
    const service = new CurrentUserService(
      c.resolve(ACCOUNT_API),
      () => auth.hasValidSession(),
      signInStatusStream,
    );
    void service.restore();
    return service;
  }),
  build.lazySingleton(CURRENT_USER_SOURCE, (c) => c.resolve(CURRENT_USER)),
  build.lazySingleton(
    MEDIA_UPLOADER,
    (c) => new MediaUploader(c.resolve(API_CLIENT), c.resolve(CONNECTIVITY_GUARD)),
  ),
  build.lazySingleton(
    ACCOUNT_SERVICE,
    (c, { platform }) =>
      new AccountService({
        api: c.resolve(ACCOUNT_API),
        auth: c.resolve(AUTH_SERVICE),
        currentUser: c.resolve(CURRENT_USER),
        google: c.resolve(GOOGLE_SIGN_IN),
        push: platform.pushIdentity,
        crash: platform.crashReporter,
      }),
  ),
  build.factory(SIGN_OUT_USE_CASE, (c) => () => c.resolve(ACCOUNT_SERVICE).signOut()),
  build.lazySingleton(PROFILE_BLOC, (c, { platform }) => {
    const api = c.resolve(ACCOUNT_API);
    const uploader = c.resolve(MEDIA_UPLOADER);
    return new ProfileBloc({
      fetchUser: () => c.resolve(CURRENT_USER).fetch(),
      signOut: () => c.resolve(ACCOUNT_SERVICE).signOut(),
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
];
