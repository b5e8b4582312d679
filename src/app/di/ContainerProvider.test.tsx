/*
 * Checks who owns a holder taken from the container: shared ones survive the page, owned ones
 * close with it. Small views print a counter's label and value, so the page shows which instance
 * is in use, while a list of the counters made shows how many there were and which were closed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { paramToken, token } from '@/core/di/container';
import { equals } from '@/model/value/registry';
import { useOwned, useShared } from './ContainerProvider';
import { renderWithContainer, testContainer } from './testing';

class Counter extends Cubit<number> {
  constructor(readonly label: string) {
    super(0, { equals });
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

const SHARED = token<Counter>('SharedCounter');
const FRESH = token<Counter>('FreshCounter');
const BY_ID = paramToken<Counter, number, string | undefined>('CounterById');

/**
 * Records only the counters from the two factories, in order of creation; the shared ones are
 * reached through the container instead.
 */
function filled(made: Counter[]) {
  return testContainer((c) => {
    c.registerLazySingleton(SHARED, () => new Counter('shared'));
    c.registerLazySingleton(SHARED, () => new Counter('other shared'), 'other');
    c.registerFactory(FRESH, () => {
      const counter = new Counter('fresh');
      made.push(counter);
      return counter;
    });
    c.registerFactoryParam(BY_ID, (id: number, suffix: string | undefined) => {
      const counter = new Counter(`${id}${suffix ?? ''}`);
      made.push(counter);
      return counter;
    });
  });
}

function SharedView({ name }: { name?: string }) {
  const counter = useShared(SHARED, name);
  return <p>{`${counter.label} ${useBlocState(counter)}`}</p>;
}

/**
 * The fixed "!" is the second factory argument, so a label such as "5!" proves that both arguments
 * arrived.
 */
function OwnedView({ id }: { id: number }) {
  const counter = useOwned(BY_ID, id, '!');
  return <p>{`${counter.label} ${useBlocState(counter)}`}</p>;
}

function FreshView() {
  const counter = useOwned(FRESH);
  return <p>{`${counter.label} ${useBlocState(counter)}`}</p>;
}

describe('container hooks', () => {
  it('shared entries are the container instance, by name, and stay open after unmount', () => {
    const container = filled([]);
    const { unmount } = renderWithContainer(
      <>
        <SharedView />
        <SharedView name="other" />
      </>,
      container,
    );
    act(() => container.resolve(SHARED).increment());
    // Only the unnamed entry was incremented; the "other" one staying at 0 shows that the name
    // selects a separate instance.
    expect(screen.getByText('shared 1')).toBeTruthy();
    expect(screen.getByText('other shared 0')).toBeTruthy();
    unmount();
    expect(container.resolve(SHARED).isClosed).toBe(false);
  });

  it('an owned holder is made with its arguments and closed on unmount, also under strict mode', () => {
    const made: Counter[] = [];
    const { unmount } = renderWithContainer(
      <StrictMode>
        <OwnedView id={5} />
      </StrictMode>,
      filled(made),
    );
    // Strict mode mounts, unmounts and mounts again, and the cleanup in between closes a holder.
    // More than one may therefore have been made, but just one may be open.
    const live = made.filter((c) => !c.isClosed);
    expect(live.map((c) => c.label)).toEqual(['5!']);
    act(() => live[0]?.increment());
    expect(screen.getByText('5! 1')).toBeTruthy();
    unmount();
    // Covers the replaced holders too, so none is left open by the extra mount.
    expect(made.every((c) => c.isClosed)).toBe(true);
  });

  it('new arguments close the old holder and show a new one', () => {
    const made: Counter[] = [];
    const container = filled(made);
    const { rerender } = renderWithContainer(<OwnedView id={1} />, container);
    // The effect's cleanup closes "1!" and its next run makes "2!", which is why exactly two
    // counters are expected.
    rerender(<OwnedView id={2} />);
    expect(screen.getByText('2! 0')).toBeTruthy();
    expect(made.map((c) => [c.label, c.isClosed])).toEqual([
      ['1!', true],
      ['2!', false],
    ]);
  });

  it('an owned holder of a plain factory is one per mount', () => {
    const made: Counter[] = [];
    const container = filled(made);
    const first = renderWithContainer(<FreshView />, container);
    // Moves the first counter to 1, so the 0 after the second mount can only come from a new one.
    act(() => made[0]?.increment());
    first.unmount();
    renderWithContainer(<FreshView />, container);
    expect(screen.getByText('fresh 0')).toBeTruthy();
    expect(made.map((c) => c.isClosed)).toEqual([true, false]);
  });

  // Rendered without the wrapper, the context keeps its null default and the hook throws during
  // render.
  it('a screen outside the provider fails with a clear message', () => {
    expect(() => render(<SharedView />)).toThrow(/outside ContainerProvider/);
  });
});
