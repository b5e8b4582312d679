import { secret } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The credentials of a signed-in user. Both tokens are masked in the text form. */
export interface Token {
  readonly $type: 'Token';
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const Token = defineRecord<Token>('Token', {
  accessToken: secret().at('access_token'),
  refreshToken: secret().at('refresh_token'),
});
