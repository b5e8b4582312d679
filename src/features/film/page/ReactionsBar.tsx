/** The film's reactions: one cell per reaction with its count; the user's own is highlighted. */
import { useShared } from '@/app/di/ContainerProvider';
import { usePendingMark } from '@/app/filmCards/usePendingMark';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { assetUrl } from '@/app/ui/icon/assets';
import { ReactionsEvent } from '@/data/reactions/reactionsBloc';
import { REACTIONS_BLOC } from '@/data/reactions/tokens';
import type { Movie } from '@/model/film/movie';
import styles from './FilmPage.module.css';
import { toastResult, useSignInGate } from './gate';

const KNOWN = new Set([
  'fire',
  'heart_eyes',
  'rofl',
  'sad',
  'amazed',
  'fear',
  'sleeping',
  'angry',
  'exploding_head',
  'confused',
  'heart',
  'poop',
  'arm',
  'cool',
]);

export function reactionIcon(key: string): string | null {
  return KNOWN.has(key) ? assetUrl(`assets/icons/reactions/${key}.png`) : null;
}

/** What a screen reader calls the reaction: its own name, or the key in words for one it has none for. */
export function reactionName(key: string, names: Readonly<Record<string, string>>): string {
  return names[key] ?? key.replace(/_/g, ' ');
}

/** All cells in one row on a wide screen, half of them (at least one) on a narrow one. */
export function reactionsPerRow(count: number, narrow: boolean): number {
  return narrow ? Math.max(1, Math.floor(count / 2)) : Math.max(1, count);
}

export function ReactionsBar({ film }: { film: Movie }) {
  const t = texts();
  const gate = useSignInGate();
  const holder = useShared(REACTIONS_BLOC);
  const narrow = useIsNarrow();
  const pending = usePendingMark(film.kinopoiskId, 'userReaction');
  if (film.reactions.length === 0) return null;
  const perRow = reactionsPerRow(film.reactions.length, narrow);

  const tap = (key: string) =>
    gate(t.filmLoginToReact, () => {
      const resultHandler = toastResult(t.filmReactionRecorded);
      // Against the reaction the taps before this one end on, which a slow answer may not show yet.
      holder.add(
        key === holder.reactionAfterSent(film)
          ? ReactionsEvent.delete({ movie: film, resultHandler })
          : ReactionsEvent.add({ reactionId: key, movie: film, resultHandler }),
      );
    });

  return (
    <section
      className={`${styles.reactions} ${pending ? styles.actionPending : ''}`}
      aria-busy={pending || undefined}
      style={{ gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }}
      data-testid="reactions"
    >
      {film.reactions.map((reaction) => {
        const icon = reactionIcon(reaction.id);
        const own = reaction.id === film.userReaction;
        return (
          <button
            key={reaction.id}
            type="button"
            className={`${styles.reaction} ${own ? styles.reactionOwn : ''}`}
            aria-pressed={own}
            aria-label={t.filmReactionLabel(reactionName(reaction.id, t.filmReactionNames), reaction.count)}
            data-reaction={reaction.id}
            onClick={() => tap(reaction.id)}
          >
            {icon ? <img src={icon} alt="" width={24} height={24} /> : <span className={styles.noIcon} />}
            <span>{reaction.count}</span>
          </button>
        );
      })}
    </section>
  );
}
