import { int, optText } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The body of a rating of the application. */
export interface AppRate {
  readonly $type: 'AppRate';
  readonly rating: number;
  /** The device's push token identifier. */
  readonly pushTokenUid: string | null;
  readonly message: string | null;
}

export const AppRate = defineRecord<AppRate>('AppRate', {
  rating: int().at('rating'),
  pushTokenUid: optText().at('push_token_uid'),
  message: optText().at('message'),
});
