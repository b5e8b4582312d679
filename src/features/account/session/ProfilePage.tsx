/** The profile tab's root: the guest page with the sign-in, or the signed-in user's menu. */
import { useShared } from '@/app/di/ContainerProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { AUTH_BLOC } from '@/data/auth/tokens';
import { GuestProfile } from './GuestProfile';
import { MyProfile } from './MyProfile';

export function ProfilePage() {
  const state = useBlocState(useShared(AUTH_BLOC));
  return state.$variant === 'loggedIn' ? <MyProfile /> : <GuestProfile />;
}
