/*
 * Joins the cast cubit to the sliding panel in both directions. A cubit state moves the panel
 * through its handle, and a finished drag reports back through expand or collapse. This does not
 * loop: the panel records its position before it reports, and the cubit ignores a request for the
 * state it is already in.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { viewportHeight } from '@/platform/display';
import type { CastPanelController, CastPanelCubit } from './castPanelCubit';
import { SlidingPanel, type SlidingPanelHandle } from './SlidingPanel';

const BAR_HEIGHT = 72;

function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export interface CastPanelProps {
  cubit: CastPanelCubit;
  /** The cast controls, built from the controller and the slide position (0 closed, 1 open). */
  controls: (controller: CastPanelController, position: number) => ReactNode;
  label: string;
}

/** The sliding cast panel at the bottom of the shell; nothing while no session is shown. */
export function CastPanel({ cubit, controls, label }: CastPanelProps) {
  const state = useBlocState(cubit);
  const screenHeight = useSyncExternalStore(subscribeResize, viewportHeight, () => 850);
  const panel = useRef<SlidingPanelHandle>(null);

  // A panel mounts at 0, so a fresh cast is opened from here. Positions between 0 and 1 belong to
  // a drag and are left alone.
  useEffect(() => {
    const handle = panel.current;
    if (!handle) return;
    if (state.$variant === 'expanded' && handle.position === 0) handle.open();
    else if (state.$variant !== 'expanded' && handle.position === 1) handle.close();
  }, [state]);

  if (state.$variant === 'none') return null;
  return (
    <SlidingPanel
      handle={panel}
      label={label}
      minHeight={BAR_HEIGHT}
      maxHeight={screenHeight}
      onOpened={() => cubit.expand()}
      onClosed={() => cubit.collapse()}
    >
      {(position) => controls(state.playerBloc, position)}
    </SlidingPanel>
  );
}
