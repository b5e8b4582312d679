/**
 * Seeded comments: one film with a long discussion (30 top-level comments from several people,
 * one by the demo viewer, a thread of 12 replies, votes both ways), a few films with a handful,
 * the rest without. Votes are kept per voter, so counts are always what the votes say.
 */
import type { Catalogue } from './catalogue';
import { Random } from './random';
import { personPhotoUrl } from './wire';

/** The film with the long discussion. */
export const DISCUSSED_FILM_ID = 1028;
/** Its comment with 12 replies. */
export const LONG_THREAD_ID = 20_003;
/** The demo viewer's own top-level comment on the discussed film. */
export const VIEWER_COMMENT_ID = 20_010;
/** The seeded viewer's account id. */
export const VIEWER_ID = 1;

export interface Commenter {
  id: number;
  name: string;
  imageUrl: string | null;
}

/** People who comment but never sign in here; ids far from the accounts'. */
export const COMMENTERS: readonly Commenter[] = [
  { id: 9001, name: 'Mira Holt', imageUrl: personPhotoUrl(5001) },
  { id: 9002, name: 'Anselm Varga', imageUrl: null },
  { id: 9003, name: 'Ines Tarn', imageUrl: personPhotoUrl(5003) },
  { id: 9004, name: 'Bo Sorel', imageUrl: null },
  { id: 9005, name: '', imageUrl: null },
  { id: 9006, name: 'Tomas Ulric', imageUrl: personPhotoUrl(5006) },
];

export interface SeedComment {
  id: number;
  filmId: number;
  /** The top-level comment a reply belongs to; null for a top-level comment. */
  parentId: number | null;
  userId: number;
  text: string;
  createdAt: number;
  /** Voter id to 1 (like) or -1 (dislike). */
  votes: Map<number, 1 | -1>;
}

export interface CommentWorld {
  comments: Map<number, SeedComment>;
  /** `userId:commentId` of every report. */
  reports: Set<string>;
  /** Each user's last successful post, on the back end's clock. */
  lastPost: Map<number, number>;
  nextId: number;
}

const LINES = [
  'The second half drags, but the ending makes up for it.',
  'Watched it twice. The soundtrack alone is worth it.',
  'Not what the trailer promised, and better for it.',
  'The lead carries every scene she is in.',
  'Too long by twenty minutes, still recommended.',
  'I did not expect to cry at a film about trains.',
  'Great photography, thin story.',
  'The dub is fine, the original voices are better.',
  'My whole family liked it, which never happens.',
  'The twist was obvious from the first scene.',
  'Beautiful and slow. Pick a quiet evening.',
  'The supporting cast steals the show.',
];

const REPLIES = [
  'Agreed, completely.',
  'I felt the opposite, honestly.',
  'The director said the same in an interview.',
  'Give it a second watch, it grows on you.',
  'That scene on the bridge though!',
  'Fair point about the length.',
];

const START = Date.UTC(2026, 9, 1, 9, 0, 0);
const HOUR = 3_600_000;

function votesFor(rng: Random, likes: number, dislikes: number): Map<number, 1 | -1> {
  const votes = new Map<number, 1 | -1>();
  for (let i = 0; i < likes; i++) votes.set(30_000 + i, 1);
  for (let i = 0; i < dislikes; i++) votes.set(40_000 + i, -1);
  if (rng.chance(0.1)) votes.set(50_000, -1);
  return votes;
}

export function seedComments(catalogue: Catalogue, seed = 20261230): CommentWorld {
  const rng = new Random(seed + 18);
  const comments = new Map<number, SeedComment>();
  // Top-level comments of the discussed film from 20000, replies from 21000, other films from 22000.
  let replyId = 21_000;
  let otherId = 22_000;
  const add = (c: Omit<SeedComment, 'id'>, id: number): SeedComment => {
    const comment = { ...c, id };
    comments.set(id, comment);
    return comment;
  };

  for (let i = 0; i < 30; i++) {
    const id = 20_000 + i;
    const userId = id === VIEWER_COMMENT_ID ? VIEWER_ID : (rng.pick(COMMENTERS) as Commenter).id;
    const comment = add(
      {
        filmId: DISCUSSED_FILM_ID,
        parentId: null,
        userId,
        text: rng.pick(LINES),
        createdAt: START + i * 5 * HOUR + rng.int(0, 59) * 60_000,
        votes: votesFor(rng, rng.int(0, 40), rng.int(0, 12)),
      },
      id,
    );
    // The viewer's own earlier votes, one each way, so a tap can move or withdraw them.
    if (i === 1) comment.votes.set(VIEWER_ID, 1);
    if (i === 2) comment.votes.set(VIEWER_ID, -1);
    const replies = comment.id === LONG_THREAD_ID ? 12 : i % 4 === 0 ? rng.int(1, 3) : 0;
    for (let r = 0; r < replies; r++) {
      add(
        {
          filmId: DISCUSSED_FILM_ID,
          parentId: comment.id,
          userId: r === 5 ? VIEWER_ID : (rng.pick(COMMENTERS) as Commenter).id,
          text: rng.pick(REPLIES),
          createdAt: comment.createdAt + (r + 1) * HOUR,
          votes: votesFor(rng, rng.int(0, 6), rng.int(0, 3)),
        },
        replyId++,
      );
    }
  }

  // A handful on some other films, so their blocks are not all empty.
  for (const film of catalogue.films.slice(0, 40)) {
    if (film.id === DISCUSSED_FILM_ID || film.id % 3 !== 0) continue;
    const count = rng.int(1, 5);
    for (let i = 0; i < count; i++) {
      add(
        {
          filmId: film.id,
          parentId: null,
          userId: (rng.pick(COMMENTERS) as Commenter).id,
          text: rng.pick(LINES),
          createdAt: START + rng.int(0, 2000) * HOUR,
          votes: votesFor(rng, rng.int(0, 10), rng.int(0, 4)),
        },
        otherId++,
      );
    }
  }
  return { comments, reports: new Set(), lastPost: new Map(), nextId: 30_000 };
}
