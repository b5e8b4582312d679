import { ShortMovie } from '@/model/film/shortMovie';
import { type DateTime, utcPatternDateTime } from '@/model/value/dateTime';
import { bool, int, optInt, optRec, optText, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The short description of a collection inside a notification. */
export interface NotificationCollection {
  readonly $type: 'NotificationCollection';
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string | null;
  readonly moderationReason: string | null;
  /** Unlike a `Collection`, an absent flag means not moderated. */
  readonly isModerated: boolean;
}

export const NotificationCollection = defineRecord<NotificationCollection>('NotificationCollection', {
  id: int().at('id'),
  name: text().at('name'),
  imageUrl: optText().at('image_url'),
  moderationReason: optText().at('moderation_reason'),
  isModerated: bool().at('is_moderated').orElse(false),
});

/** One notification that the back end sent to the user. */
export interface NotificationHistory {
  readonly $type: 'NotificationHistory';
  readonly id: number;
  readonly message: string;
  readonly season: number | null;
  readonly episode: number | null;
  /** Sent as UTC, held in the device's local time. */
  readonly createdAt: DateTime;
  readonly movie: ShortMovie | null;
  readonly isRead: boolean;
  readonly collection: NotificationCollection | null;
}

export const NotificationHistory = defineRecord<NotificationHistory>('NotificationHistory', {
  id: int().at('id'),
  message: text().at('message'),
  season: optInt().at('season'),
  episode: optInt().at('episode'),
  createdAt: utcPatternDateTime().at('created_at'),
  movie: optRec(() => ShortMovie).at('movie'),
  isRead: bool().at('is_read').orElse(false),
  collection: optRec(() => NotificationCollection).at('collection'),
});
