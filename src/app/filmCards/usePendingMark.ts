import { useCallback, useSyncExternalStore } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { type PendingField, pendingMarks } from '@/data/sync/filmMarks';
import { MOVIE_STORE } from '@/data/sync/tokens';

/** Whether a request setting this mark of the film still waits for the server's answer. */
export function usePendingMark(filmId: number, field: PendingField): boolean {
  const marks = pendingMarks(useShared(MOVIE_STORE));
  const listen = useCallback((changed: () => void) => marks.listen(changed), [marks]);
  return useSyncExternalStore(listen, () => marks.has(filmId, field));
}
