/**
 * The texts only screens loaded later show (comments, the player and its broadcasts, casting, the
 * Mine tab and its lists): they come with the first of those screens, not with Home.
 */
import { broadcasts } from './broadcasts';
import { cast } from './cast';
import { comments } from './comments';
import { lists } from './lists';
import { player } from './player';

export const laterTexts = {
  ...comments,
  ...player,
  ...cast,
  ...lists,
  ...broadcasts,
} as const;
