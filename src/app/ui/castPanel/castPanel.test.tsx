/*
 * Covers the cast panel on two levels: the cubit alone, driven by method calls and a fake stream
 * of session states, and the component with a real cubit and a simulated drag. Much of it guards
 * ownership: a controller has to be released once when it is replaced or the panel hides, and kept
 * while the panel is merely collapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CastPanel } from './CastPanel';
import { type CastPanelController, CastPanelCubit, CastPlayerState, NO_CAST_SESSION } from './castPanelCubit';

function controller() {
  return { stop: vi.fn(async () => {}), release: vi.fn(() => {}) } satisfies CastPanelController;
}

function setup() {
  const sessions = new Subject<number>();
  const cubit = new CastPanelCubit(sessions);
  // Records the states emitted after construction; the initial hidden state does not appear in it.
  const states: CastPlayerState['$variant'][] = [];
  cubit.stream.subscribe((s) => states.push(s.$variant));
  return { sessions, cubit, states };
}

describe('CastPanelCubit', () => {
  it('a second cast replaces the controller, releasing the first, and stays expanded', () => {
    const { cubit } = setup();
    const first = controller();
    const second = controller();
    cubit.show(first);
    cubit.show(second);
    expect(cubit.state).toEqual(CastPlayerState.expanded({ playerBloc: second }));
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(second.release).not.toHaveBeenCalled();
  });

  it('collapsing keeps the session; expanding brings the same controller back', () => {
    const { cubit, states } = setup();
    const c = controller();
    cubit.show(c);
    cubit.collapse();
    // The second collapse emits nothing, because collapsing acts on an expanded panel alone.
    cubit.collapse();
    cubit.expand();
    expect(states).toEqual(['expanded', 'collapsed', 'expanded']);
    expect(cubit.state.$variant === 'expanded' && cubit.state.playerBloc).toBe(c);
  });

  it('hides when the session ends, not on other session states, and lets go of the controller', () => {
    const { cubit, sessions } = setup();
    const c = controller();
    cubit.show(c);
    sessions.next(2);
    expect(cubit.state.$variant).toBe('expanded');
    expect(c.release).not.toHaveBeenCalled();
    sessions.next(NO_CAST_SESSION);
    expect(cubit.state.$variant).toBe('none');
    expect(c.release).toHaveBeenCalledTimes(1);
  });

  it('stop tells the controller first, then hides', async () => {
    const { cubit } = setup();
    const c = controller();
    cubit.show(c);
    // Awaited because hiding waits for the controller's own stop to finish.
    await cubit.stop();
    expect(c.stop).toHaveBeenCalledTimes(1);
    expect(cubit.state.$variant).toBe('none');
    expect(c.release).toHaveBeenCalledTimes(1);
  });
});

describe('CastPanel', () => {
  it('is nothing while hidden, opens full height when expanded and drags down to the 72 bar', () => {
    const { cubit } = setup();
    const { container } = render(
      <CastPanel cubit={cubit} label="Cast" controls={(_, position) => <p>controls at {position}</p>} />,
    );
    expect(container.innerHTML).toBe('');
    // Wrapped in act to flush the effect that opens the freshly mounted panel, so the height below
    // is the final one.
    act(() => cubit.show(controller()));
    const panel = screen.getByRole('region', { name: 'Cast' });
    expect(panel.style.height).toBe(`${window.innerHeight}px`);
    expect(screen.getByText('controls at 1')).toBeTruthy();

    const grip = screen.getByTestId('panel-grip');
    fireEvent.pointerDown(grip, { clientY: 10 });
    // With a window 768 high the span is 768 - 72 = 696, so this drag gives 1 - 768 / 696, about
    // -0.1, clamped to 0. Releasing below 0.5 then settles closed.
    fireEvent.pointerMove(grip, { clientY: 10 + window.innerHeight });
    fireEvent.pointerUp(grip, { clientY: 10 + window.innerHeight });
    expect(cubit.state.$variant).toBe('collapsed');
    expect(screen.getByRole('region', { name: 'Cast' }).style.height).toBe('72px');
  });
});
