/*
 * Drives the slider with keys and pointer events and reads the outcome from the handles'
 * aria-valuenow. The slider keeps no values itself, so a harness stores what onChange reports and
 * renders it back; the next event then starts from the new range. The test DOM does no layout, so
 * the track is given a fixed box in which a year converts to a clientX. Pointer events go to the
 * track, which handles them for both handles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RangeSlider } from './RangeSlider';
import type { Range } from './rangeMath';

/** A slider that keeps its own values, with the track 990 px wide: 10 px per year. */
function Harness({ start, onChange }: { start: Range; onChange?: (values: [number, number]) => void }) {
  const [values, setValues] = useState<Range>(start);
  return (
    <RangeSlider
      min={1927}
      max={2026}
      divisions={99}
      values={values}
      labels={['From', 'To']}
      onChange={(next) => {
        // The spy hears just what the slider reports, so its call count shows when an event
        // changed nothing.
        onChange?.(next);
        setValues(next);
      }}
    />
  );
}

function renderSlider(start: Range) {
  const onChange = vi.fn();
  render(<Harness start={start} onChange={onChange} />);
  const from = screen.getByRole('slider', { name: 'From' });
  const to = screen.getByRole('slider', { name: 'To' });
  const track = from.parentElement as HTMLElement;
  // The box starts at 10, not 0, so a slider that forgot to subtract the track's left edge would
  // be a year off.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 10, y: 0, width: 990 }));
  const now = () => [from, to].map((thumb) => Number(thumb.getAttribute('aria-valuenow')));
  // For example 1985 is 58 years in, so it lies at 10 + 580 = 590.
  const at = (year: number) => 10 + (year - 1927) * 10;
  return { from, to, track, now, at, onChange };
}

describe('RangeSlider', () => {
  it('offers two sliders whose bounds stop at each other', () => {
    const { from, to } = renderSlider([1990, 2000]);
    // The start handle's maximum is the end's value, and the end handle's minimum is the start's.
    expect([from, to].map((t) => [t.getAttribute('aria-valuemin'), t.getAttribute('aria-valuemax')])).toEqual(
      [
        ['1927', '2000'],
        ['1990', '2026'],
      ],
    );
    expect(from.tabIndex).toBe(0);
  });

  it('moves a focused handle by key, and never past the other handle', async () => {
    const { from, to, now, onChange } = renderSlider([1999, 2000]);
    from.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(now()).toEqual([2000, 2000]);
    // The arrow asks for 2001 and is held at 2000, and End gives the start handle 2000 as well;
    // neither is a change, so onChange stays at one call.
    await userEvent.keyboard('{ArrowRight}{End}');
    expect(now()).toEqual([2000, 2000]);
    expect(onChange).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('{Home}');
    expect(now()).toEqual([1927, 2000]);
    to.focus();
    // PageUp is ten steps, 2000 to 2010, and the arrow takes one back.
    await userEvent.keyboard('{PageUp}{ArrowLeft}');
    expect(now()).toEqual([1927, 2009]);
  });

  it('a press takes the nearer handle, and dragging it stops at the other', () => {
    const { track, from, now, at } = renderSlider([1990, 2000]);
    fireEvent.pointerDown(track, { pointerId: 1, button: 0, clientX: at(1985) });
    expect(now()).toEqual([1985, 2000]);
    // The press prevents the browser's default, so the slider has to move focus itself.
    expect(document.activeElement).toBe(from);
    fireEvent.pointerMove(track, { pointerId: 1, clientX: at(2010) });
    expect(now()).toEqual([2000, 2000]);
    fireEvent.pointerUp(track, { pointerId: 1, clientX: at(2010) });
    // The release ended the drag, so this move is ignored.
    fireEvent.pointerMove(track, { pointerId: 1, clientX: at(1950) });
    expect(now()).toEqual([2000, 2000]);
    // This point is past the track's end and clamps to 2026. Both handles stand at 2000, and a
    // press above them takes the end handle.
    fireEvent.pointerDown(track, { pointerId: 2, button: 0, clientX: at(2030) });
    expect(now()).toEqual([2000, 2026]);
  });

  it('handles that stand together part the way the drag goes', () => {
    const { track, to, now, at } = renderSlider([2000, 2000]);
    // A press exactly on both handles picks neither and changes nothing until a move shows the
    // direction.
    fireEvent.pointerDown(track, { pointerId: 1, button: 0, clientX: at(2000) });
    expect(now()).toEqual([2000, 2000]);
    fireEvent.pointerMove(track, { pointerId: 1, clientX: at(2004) });
    expect(now()).toEqual([2000, 2004]);
    expect(document.activeElement).toBe(to);
    fireEvent.pointerUp(track, { pointerId: 1 });

    fireEvent.pointerDown(track, { pointerId: 2, button: 0, clientX: at(2004) });
    // The press at 2004 took the end handle, which keeps the drag and stops at the start's 2000.
    fireEvent.pointerMove(track, { pointerId: 2, clientX: at(1990) });
    expect(now()).toEqual([2000, 2000]);
  });
});
