/*
 * Renders small components over a counter holder and checks when the hooks re-render them. Emits
 * happen inside act(), so React has applied any update before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './bloc';
import { useBlocSelector, useBlocState } from './hooks';

interface Counts {
  count: number;
  label: string;
}

class Counter extends Cubit<Counts> {
  constructor() {
    super({ count: 0, label: 'a' }, { equals: (a, b) => a.count === b.count && a.label === b.label });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string): void {
    this.emit({ ...this.state, label });
  }
}

function CountView({ counter }: { counter: Counter }) {
  return <p>{useBlocState(counter).count}</p>;
}

/**
 * Returns a new object on each call, so `sameLabel` has to decide whether the part changed. Both
 * functions live at module level to keep their identity across renders, which keeps the hook's
 * memoized getter.
 */
const selectLabel = (s: Counts) => ({ label: s.label });
const sameLabel = (a: { label: string }, b: { label: string }) => a.label === b.label;
let labelRenders = 0;
function LabelView({ counter }: { counter: Counter }) {
  labelRenders++;
  return <p>{useBlocSelector(counter, selectLabel, sameLabel).label}</p>;
}

describe('holder hooks', () => {
  it('re-render with each emitted state', () => {
    const counter = new Counter();
    render(<CountView counter={counter} />);
    act(() => counter.increment());
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('a selector re-renders only when its part changes', () => {
    const counter = new Counter();
    labelRenders = 0;
    render(<LabelView counter={counter} />);
    act(() => counter.increment());
    act(() => counter.increment());
    // Still only the first render: both increments produced a new state, but the label stayed 'a',
    // so the hook returned its cached object and React saw no change.
    expect(labelRenders).toBe(1);
    act(() => counter.relabel('b'));
    expect(screen.getByText('b')).toBeTruthy();
    expect(labelRenders).toBe(2);
  });
});
