import type { DataList } from '@/data/remote/envelopes';
import type { Collection, NotificationHistory, ShortMovie } from './records';

export function film(id: number, title = `Film ${id}`): ShortMovie {
  return {
    $type: 'ShortMovie',
    kinopoiskId: id,
    type: 'movie',
    titleRu: title,
    poster: `/posters/${id}.svg`,
    ratings: {
      bookmyshow: { votes: null, rating: null },
      imdb: { votes: 10, rating: 7 },
      vtrn: { votes: null, rating: null },
    },
    description: null,
    titleEn: null,
    duration: 90,
    player: [],
    isFavorite: false,
    isBanned: false,
    isSubscribed: false,
  };
}

export function films(from: number, count: number): ShortMovie[] {
  return Array.from({ length: count }, (_, i) => film(from + i));
}

export function collection(id: number, name = `Collection ${id}`): Collection {
  return {
    $type: 'Collection',
    name,
    description: '',
    movieCount: 1,
    createdAt: '2026-01-01T00:00:00',
    id,
    imageUrl: null,
    user: null,
    userId: 1,
    likesCount: 0,
    updatedAt: '2026-01-01T00:00:00',
    moderationReason: null,
    isPublic: true,
    isModerated: true,
    isActive: true,
    isFavorite: false,
    movies: [film(id * 100)],
  };
}

export function notification(id: number, isRead = false): NotificationHistory {
  return {
    $type: 'NotificationHistory',
    id,
    message: `Message ${id}`,
    season: null,
    episode: null,
    createdAt: new Date(0),
    movie: null,
    isRead,
  };
}

export function pageOf<T>(results: readonly T[], page: number, total: number, onPage = 20): DataList<T> {
  return {
    kind: 'DataList',
    results,
    pagination: { page, pages: Math.max(1, Math.ceil(total / onPage)), onPage, results: total },
  };
}

/** Lets every pending handler and store notification run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
