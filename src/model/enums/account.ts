import { defineEnum } from '@/model/value/enumeration';

/** How an account was created. */
export type UserProvider = 'phone' | 'email' | 'vk' | 'ok' | 'mailru' | 'google';
export const UserProvider = defineEnum<UserProvider>('UserProvider', [
  'phone',
  'email',
  'vk',
  'ok',
  'mailru',
  'google',
]);

/** How the user signs in. */
export type AuthenticationMethod = 'credentials' | 'google';
export const AuthenticationMethod = defineEnum<AuthenticationMethod>('AuthenticationMethod', [
  'credentials',
  'google',
]);

/** Social network of a sign-in. */
export type SocialMedia = 'google';
export const SocialMedia = defineEnum<SocialMedia>('SocialMedia', ['google']);
