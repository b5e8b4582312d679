import { bool, optSecret, optText } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** What the client sends to register an account or change the profile. The password never prints. */
export interface EditUser {
  readonly $type: 'EditUser';
  readonly name: string | null;
  readonly username: string | null;
  readonly password: string | null;
  /** A new avatar image accompanies the request. */
  readonly isImageProvided: boolean;
  readonly imageUrl: string | null;
  readonly source: string | null;
  /** A `UserProvider` wire value as plain text. */
  readonly provider: string | null;
}

const absent = (value: unknown) => value === null;

export const EditUser = defineRecord<EditUser>('EditUser', {
  name: optText().at('name').omitIf(absent),
  username: optText().at('username').omitIf(absent),
  password: optSecret().at('password').omitIf(absent),
  isImageProvided: bool().at('is_image_provided').orElse(false),
  imageUrl: optText().at('image_url').omitIf(absent),
  source: optText().at('source').omitIf(absent),
  provider: optText().at('provider').omitIf(absent),
});
