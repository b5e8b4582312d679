/*
 * Builds small, predictable records for the catalogue tests. Films, collections and notifications
 * go through fromJson with server-style keys, so a fixture also passes through the model's
 * parsing. The page helper wraps ready rows in the envelope that list requests return.
 */
import { DataList } from '@/model/result/envelopes';
import { ResponsePagination } from '@/model/result/pagination';
import { typeArg } from '@/model/value/typeArg';
import { Collection, NotificationHistory, ShortMovie } from './records';

export function film(id: number, title = `Film ${id}`): ShortMovie {
  return ShortMovie.fromJson({
    kinopoisk_id: id,
    type: 'movie',
    title_ru: title,
    poster: `/posters/${id}.svg`,
    ratings: { imdb: { votes: 10, rating: 7 } },
    duration: 90,
  });
}

/**
 * Ids run on from the start: films(40, 15) gives 40 to 54. A count of 0 gives an empty list.
 */
export function films(from: number, count: number): ShortMovie[] {
  return Array.from({ length: count }, (_, i) => film(from + i));
}

export function collection(id: number, name = `Collection ${id}`): Collection {
  return Collection.fromJson({
    name,
    description: '',
    movie_count: 1,
    created_at: '2026-01-01T00:00:00',
    id,
    user_id: 1,
    likes_count: 0,
    updated_at: '2026-01-01T00:00:00',
    is_public: true,
    movies: [],
  });
}

export function notification(id: number, isRead = false): NotificationHistory {
  return NotificationHistory.fromJson({
    id,
    message: `Message ${id}`,
    created_at: '2026-01-01T10:15:00',
    is_read: isRead,
  });
}

/**
 * The rows are taken as given and not cut to onPage. A total of 55 at 20 per page makes 3 pages,
 * and a total of 0 still reports 1.
 */
export function pageOf<T>(results: readonly T[], page: number, total: number, onPage = 20): DataList<T> {
  return DataList.create(typeArg<T>('Item'), {
    results,
    pagination: ResponsePagination.create({
      page,
      pages: Math.max(1, Math.ceil(total / onPage)),
      onPage,
      results: total,
    }),
  });
}

/** Lets every pending handler and store notification run. */
