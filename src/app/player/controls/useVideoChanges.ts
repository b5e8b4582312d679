import { useEffect, useReducer } from 'react';
import type { VideoController } from '@/data/player/videoController';

/** Draws again whenever the controller reports a change the controls show. */
export function useVideoChanges(video: VideoController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => video.onChange(redraw), [video]);
}
