import { fitOfIndex } from '@/data/player/playbackSettings';
import type { VideoController } from '@/data/player/videoController';
import type { ScalingBloc } from '@/data/services/preferenceBlocs';

/**
 * Gives a page's video the stored scaling, now and whenever it changes: the scaling's holder is
 * made with the first player page and reads the stored value after the page is up.
 */
export function followStoredScaling(
  scaling: ScalingBloc,
  controller: Pick<VideoController, 'setFit'>,
): () => void {
  const apply = () => {
    const stored = scaling.state;
    controller.setFit(fitOfIndex(stored.$variant === 'data' ? stored.data : null));
  };
  apply();
  return scaling.subscribe(apply);
}
