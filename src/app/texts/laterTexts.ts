/**
 * The texts only screens loaded later show (the collection screens and menu, comments, the player
 * and its broadcasts, casting, the Mine tab and its lists): they come with the first of those
 * screens, not with Home.
 */
import { broadcasts } from './broadcasts';
import { cast } from './cast';
import { collections } from './collections';
import { comments } from './comments';
import { lists } from './lists';
import { player } from './player';

export const laterTexts = {
  ...collections,
  ...comments,
  ...player,
  ...cast,
  ...lists,
  ...broadcasts,
} as const;
