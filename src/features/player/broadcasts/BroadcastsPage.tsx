/**
 * The Broadcasts tab: the live broadcasts, each row opening its "Select Player" panel. The list
 * loads every time the page is made and again from the error view's "Retry".
 */
import { useEffect } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { useBlocState } from '@/core/bloc/hooks';
import { BroadcastsEvent } from '@/data/broadcasts/broadcastsBloc';
import { BROADCASTS_BLOC } from '@/data/broadcasts/tokens';
import type { Broadcast } from '@/model/catalog/broadcast';
import styles from './BroadcastsPage.module.css';
import { useOpenBroadcast } from './openBroadcast';

/**
 * The whole row is one button, so a tap on the poster or the description opens it too. The row
 * does not know what opening means; the page passes that in.
 */
function BroadcastRow({ broadcast, onOpen }: { broadcast: Broadcast; onOpen: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <CachedImage src={broadcast.posterUrl} className={styles.poster} />
      <span className={styles.texts}>
        <span className={styles.title}>{broadcast.title}</span>
        <span className={styles.description}>{broadcast.description}</span>
      </span>
    </button>
  );
}

/**
 * Follows the bloc's state and draws one body for it: dots while loading, the error view, a note
 * for an empty list, or the rows. The page bar stays above them in each case, so the title does
 * not move when the list arrives.
 */
export function BroadcastsPage(_props: PageProps<'BroadcastsRoute'>) {
  const bloc = useOwned(BROADCASTS_BLOC);
  const state = useBlocState(bloc);
  const open = useOpenBroadcast();
  // Depends on the bloc alone, so later renders do not fetch again. The arrow passes on what add
  // returns, and React would take that for a cleanup function, so add must return nothing.
  useEffect(() => bloc.add(BroadcastsEvent.fetchAll()), [bloc]);
  const t = texts();
  // A loaded state is split by length: 0 broadcasts give the empty note and 1 or more give the
  // list, so an empty list element is never drawn. Rows are keyed by broadcast id, which therefore
  // has to be unique within the answer for React to match rows correctly after a new fetch.
  return (
    <>
      <PageBar title={t.broadcastsTitle} />
      <div className={styles.body}>
        {state.$variant === 'loading' && (
          <div className={styles.centred}>
            <LoadingDots label={t.loading} />
          </div>
        )}
        {state.$variant === 'error' && (
          <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(BroadcastsEvent.fetchAll())} />
        )}
        {state.$variant === 'loaded' && state.data.length === 0 && (
          <p className={styles.centred}>{t.itsEmptyHere}</p>
        )}
        {state.$variant === 'loaded' && state.data.length > 0 && (
          <ul className={styles.list} data-testid="broadcasts">
            {state.data.map((broadcast) => (
              <li key={broadcast.id}>
                <BroadcastRow broadcast={broadcast} onOpen={() => open(broadcast)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
}
