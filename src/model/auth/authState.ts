import { defineUnion, type UnionOf } from '@/model/value/union';

/** Whether a user is signed in. */
export const AuthState = defineUnion('AuthState', { loggedIn: {}, notLoggedIn: {} });
export type AuthState = UnionOf<typeof AuthState>;
