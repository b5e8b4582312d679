/**
 * The item readers the decoding worker knows, by name. Features add their records here so
 * their answers are read off the main thread; a reader missing here is read in process.
 */
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import { Broadcast } from '@/model/catalog/broadcast';
import { Catalog, Category } from '@/model/catalog/category';
import { RandomMovie } from '@/model/catalog/randomMovie';
import { Suggestions } from '@/model/catalog/suggestions';
import { Movie } from '@/model/film/movie';
import { Person } from '@/model/film/person';
import { ShortMovie } from '@/model/film/shortMovie';
import { Country, Genre, Reaction } from '@/model/film/small';
import { NotificationHistory } from '@/model/notification/notificationHistory';
import { Rate } from '@/model/notification/rate';
import { AppealTopic } from '@/model/support/appeal';
import { Collection } from '@/model/user/collection';
import { Comment } from '@/model/user/comment';
import { Token } from '@/model/user/token';
import { User } from '@/model/user/user';
import type { ItemReader } from './itemReader';

const known: readonly ItemReader<unknown>[] = [
  ShortMovie,
  Movie,
  Person,
  Genre,
  Country,
  Reaction,
  Category,
  Catalog,
  Broadcast,
  RandomMovie,
  Suggestions,
  User,
  Token,
  Collection,
  Comment,
  NotificationHistory,
  ApplicationVersion,
  Rate,
  AppealTopic,
];

export const workerReaders: Readonly<Record<string, ItemReader<unknown>>> = Object.fromEntries(
  known.map((reader) => [reader.name, reader]),
);
