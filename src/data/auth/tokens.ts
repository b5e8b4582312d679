/** Keys of the sign-in holder and the push service start. */
import type { StoredToken } from '@/core/auth/token';
import { token } from '@/core/di/container';
import type { AuthBloc } from './authBloc';
import type { PushServiceStarter } from './pushServiceStarter';

export const READ_TOKEN_USE_CASE = token<() => Promise<StoredToken>>('ReadTokenUseCase');
/** Built by the account entries: the full sign-out (Google, push login, current user, session). */
export const SIGN_OUT_USE_CASE = token<() => Promise<unknown>>('SignOutUseCase');
/** Made without holding up the fill: it first reads the stored token. */
export const AUTH_BLOC = token<AuthBloc>('AuthBloc');
/** Starts the push service when it is made, once the container is filled. */
export const PUSH_SERVICE_STARTER = token<PushServiceStarter>('PushServiceStarter');
