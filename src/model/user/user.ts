/*
 * Defines the account record that collections and comments embed, and maps it to its wire keys.
 * Only id is required: the flags fall back to false and the nullable fields to null.
 */
import { UserProvider } from '@/model/enums/account';
import { bool, int, optEnum, optText } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** An account as the back end sends it: the profile, a collection's owner, a comment's author. */
export interface User {
  readonly $type: 'User';
  readonly id: number;
  readonly provider: UserProvider | null;
  readonly username: string | null;
  readonly name: string | null;
  /** Avatar URL. */
  readonly imageUrl: string | null;
  readonly isLocked: boolean;
  readonly isAdmin: boolean;
  readonly isPremium: boolean;
  readonly source: string | null;
}

/**
 * No field has an omit rule, so absent values are written as null. An unknown provider text fails
 * the read instead of becoming null.
 */
export const User = defineRecord<User>('User', {
  id: int().at('id'),
  provider: optEnum(UserProvider).at('provider'),
  username: optText().at('username'),
  name: optText().at('name'),
  imageUrl: optText().at('image_url'),
  isLocked: bool().at('is_locked').orElse(false),
  isAdmin: bool().at('is_admin').orElse(false),
  isPremium: bool().at('is_premium').orElse(false),
  source: optText().at('source'),
});
