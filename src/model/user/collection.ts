/*
 * Describes a film collection and maps its camelCase fields to the snake_case keys of the wire
 * form. One definition drives both reading and writing, with the owner and the films delegated to
 * their own record definitions. Keys with a fallback may be missing from the input, while a
 * required one such as likes_count makes the read fail with an error naming its path.
 */
import { ShortMovie } from '@/model/film/shortMovie';
import { bool, int, list, optInt, optRec, optText, rec, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { User } from './user';

/** A named, optionally public list of films created by a user. */
export interface Collection {
  readonly $type: 'Collection';
  readonly name: string;
  readonly description: string;
  readonly movieCount: number;
  /** As the back end sends it. */
  readonly createdAt: string;
  readonly id: number;
  readonly imageUrl: string | null;
  /** The owner. */
  readonly user: User | null;
  readonly userId: number | null;
  readonly likesCount: number;
  /**
   * Plain text like createdAt, not a DateTime, so two spellings of the same instant count as
   * different values.
   */
  readonly updatedAt: string;
  readonly moderationReason: string | null;
  readonly isPublic: boolean;
  readonly isModerated: boolean;
  readonly isActive: boolean;
  /** In the signed-in user's favourite collections. */
  readonly isFavorite: boolean;
  readonly movies: readonly ShortMovie[];
}

/**
 * The fallbacks differ on purpose of meaning: without its key a collection reads as moderated and
 * active, but as private and not a favourite.
 */
export const Collection = defineRecord<Collection>('Collection', {
  name: text().at('name'),
  description: text().at('description'),
  movieCount: int().at('movie_count'),
  createdAt: text().at('created_at'),
  id: int().at('id'),
  imageUrl: optText().at('image_url'),
  user: optRec(() => User).at('user'),
  userId: optInt().at('user_id'),
  likesCount: int().at('likes_count'),
  updatedAt: text().at('updated_at'),
  moderationReason: optText().at('moderation_reason'),
  isPublic: bool().at('is_public').orElse(false),
  isModerated: bool().at('is_moderated').orElse(true),
  isActive: bool().at('is_active').orElse(true),
  isFavorite: bool().at('is_favorite').orElse(false),
  movies: list(rec(() => ShortMovie))
    .at('movies')
    .orElse([]),
});
