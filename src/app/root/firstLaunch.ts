/**
 * The introduction on first launch. The stored flag is read once per run, as soon as its holder
 * has loaded it; whatever it says, it is then set to false, so the introduction shows at most once
 * even when the first run ends while it is open.
 */
import { type FirstLaunchBloc, FirstLaunchEvent } from '@/data/services/preferenceBlocs';
import { FirstLaunch } from '@/model/settings/firstLaunch';

// One decision per holder: the frame may mount twice over one holder (a development re-mount).
const decided = new WeakSet<object>();

/** Calls `open` once when this is the first launch; returns a stop for a frame that goes first. */
export function openOnFirstLaunch(
  holder: Pick<FirstLaunchBloc, 'state' | 'subscribe' | 'add'>,
  open: () => void,
): () => void {
  const decide = (): boolean => {
    if (decided.has(holder)) return true;
    const state = holder.state;
    // Still loading: deciding now would call every first launch a later one.
    if (state.$variant === 'waiting') return false;
    decided.add(holder);
    const first = state.$variant === 'data' ? (state.data.isFirstLaunch ?? true) : false;
    holder.add(FirstLaunchEvent.set({ firstLaunch: FirstLaunch.create({ isFirstLaunch: false }) }));
    if (first) open();
    return true;
  };
  if (decide()) return () => undefined;
  const stop = holder.subscribe(() => {
    if (decide()) stop();
  });
  return stop;
}
