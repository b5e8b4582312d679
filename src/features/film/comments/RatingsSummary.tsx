/** The film's "Quillora Rating": its own rating with the user's, and the comments count with "Write". */
import type { ReactNode } from 'react';
import { useCardNavigation } from '@/app/filmCards/openFilm';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { SectionHeader } from '@/app/ui/sectionHeader/SectionHeader';
import { SectionHeaderSkeleton, SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import { useBlocState } from '@/core/bloc/hooks';
import type { CommentsBloc } from '@/data/comments/commentsBloc';
import type { Movie } from '@/model/film/movie';
import { useSignInGate } from '../page/gate';
import { openRateSheet } from '../page/RateSheet';
import styles from './Comments.module.css';
import { ownRating, votesLine } from './commentLines';
import { commentCount } from './ReviewsBlock';
import { useWriteComment } from './useWriteComment';

/**
 * The common frame of the two cards. Without a `testId` React leaves the attribute off.
 */
export function SummaryCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The two cards have different sources. The rating card reads `film`, while the comments card
 * follows the state of `holder`, so a change in the list's total re-renders it.
 */
export function RatingsSummary({ film, holder }: { film: Movie; holder: CommentsBloc }) {
  const t = texts();
  const gate = useSignInGate();
  const navigation = useCardNavigation();
  // Uses the same function as the heading of the reviews block, so with a shared `holder` the two
  // numbers agree.
  const count = commentCount(useBlocState(holder));
  const write = useWriteComment(film, holder);
  // Colour and number can seem to disagree near the limit, because the colour uses the unrounded
  // value: 6.98 prints as 7.0 but stays plain, while 7 is good. The user's own rate below follows
  // the same rule: 6.6 prints as 7 in the plain look, 7.6 as 8 in the good one.
  const rating = ownRating(film);
  // Null means not rated yet, and it switches three things together: the votes line or the own
  // rate, the button's label, and its primary or tertiary look. The checks compare with null, so a
  // rate of 0 would still count as a rating.
  const userRate = film.userRate;

  return (
    <section aria-label={t.commentsRatingTitle} data-testid="ratings-summary">
      <SectionHeader title={t.commentsRatingTitle} />
      <div className={styles.summaryGap} />
      <div className={styles.summary}>
        <SummaryCard testId="rating-card">
          <span className={`${styles.big} ${rating.good ? styles.good : styles.plain}`}>{rating.text}</span>
          {userRate === null ? (
            <span>{votesLine(film, t)}</span>
          ) : (
            <span>
              {t.commentsYourRating}
              <span className={userRate >= 7 ? styles.good : styles.plain}>{Math.round(userRate)}</span>
            </span>
          )}
          <AppButton
            className={styles.cardButton}
            label={userRate === null ? t.commentsRate : t.commentsChange}
            kind={userRate === null ? 'primary' : 'tertiary'}
            onClick={() => gate(t.commentsLoginToWrite, () => openRateSheet(film, navigation))}
          />
        </SummaryCard>
        <SummaryCard testId="comments-card">
          {count === 0 ? (
            <span className={styles.noComments}>{t.commentsNone}</span>
          ) : (
            <>
              <span className={styles.big}>{count}</span>
              <span>{t.commentsComments(count)}</span>
            </>
          )}
          <AppButton
            className={styles.cardButton}
            label={t.commentsWrite}
            kind={count === 0 ? 'primary' : 'tertiary'}
            onClick={write}
          />
        </SummaryCard>
      </div>
    </section>
  );
}

/** Shown while the film loads. */
export function RatingsSummaryPlaceholder() {
  // Uses the same gap and row classes as the loaded summary, with one block in place of each card.
  // It is hidden from assistive technology because it holds nothing to read.
  return (
    <div aria-hidden="true">
      <SectionHeaderSkeleton />
      <div className={styles.summaryGap} />
      <div className={styles.summary}>
        <SkeletonBlock height={162} radius={8} />
        <SkeletonBlock height={162} radius={8} />
      </div>
    </div>
  );
}
