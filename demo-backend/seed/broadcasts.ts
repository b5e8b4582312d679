/**
 * The seeded live broadcasts: a news channel with six players (the "Select Player" list that
 * scrolls), a sports channel without a poster, a concert that has no players yet and a film
 * channel that only plays in a web player. Every stream is the demo's live playlist; the web
 * players are embed pages on the web player host.
 */
import type { Json } from './wire';

export const LIVE_CHANNELS = ['news', 'sport', 'films'] as const;
export type LiveChannel = (typeof LIVE_CHANNELS)[number];

const stream = (channel: LiveChannel, name: string, id: number): Json => ({
  url: `/media/live/${channel}.m3u8`,
  translator: name,
  translator_id: id,
  server: 1,
  source: 'm3u8',
  quality: 'HD',
});

const web = (origin: string, name: string, id: number): Json => ({
  url: `${origin}/embed/player/${id}`,
  translator: name,
  translator_id: id,
  server: 2,
  source: 'iframe',
  quality: 'HD',
});

/** `playerOrigin`: the web player host (a path when none is known). */
export const broadcastsJson = (playerOrigin: string): readonly Json[] => [
  {
    id: 1,
    title: 'Quillora News',
    description: 'Headlines, weather and the day’s interviews, live around the clock.',
    enabled: true,
    poster_url: '/posters/1000.jpg',
    players: [
      stream('news', 'Main studio', 101),
      stream('news', 'Studio two', 102),
      web(playerOrigin, 'Web player', 103),
      stream('news', 'Low bandwidth', 104),
      stream('news', 'Backup', 105),
      stream('news', 'Sign language', 106),
    ],
  },
  {
    id: 2,
    title: 'Sport Live',
    description: 'Matches as they happen, with the studio before and after the whistle.',
    enabled: true,
    poster_url: null,
    players: [stream('sport', 'Stadium feed', 201), web(playerOrigin, 'Commentary', 202)],
  },
  {
    id: 3,
    title: 'Evening Concert',
    description: 'Tonight’s concert starts soon; its players are added when the doors open.',
    enabled: true,
    poster_url: '/posters/1007.jpg',
    players: [],
  },
  {
    id: 4,
    title: 'Film Channel',
    description: 'Classic films one after another, shown through the partner’s web player.',
    enabled: true,
    poster_url: '/posters/1014.jpg',
    players: [web(playerOrigin, 'Partner player', 401)],
  },
];
