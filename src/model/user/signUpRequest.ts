import { optBool, optSecret, optText } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/**
 * A registration. Every key but "is_image_provided" is left out when absent; that one is always
 * written, null when absent. The password (or a Google ID token in its place) never prints.
 */
export interface SignUpRequest {
  readonly $type: 'SignUpRequest';
  readonly name: string | null;
  readonly username: string | null;
  readonly password: string | null;
  readonly isImageProvided: boolean | null;
  readonly imageUrl: string | null;
  readonly source: string | null;
  readonly provider: string | null;
}

const absent = (value: unknown) => value === null;

export const SignUpRequest = defineRecord<SignUpRequest>('SignUpRequest', {
  name: optText().at('name').omitIf(absent),
  username: optText().at('username').omitIf(absent),
  password: optSecret().at('password').omitIf(absent),
  isImageProvided: optBool().at('is_image_provided'),
  imageUrl: optText().at('image_url').omitIf(absent),
  source: optText().at('source').omitIf(absent),
  provider: optText().at('provider').omitIf(absent),
});
