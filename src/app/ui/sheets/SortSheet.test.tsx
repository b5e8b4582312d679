/*
 * Drives the sort sheet through its accessible roles and checks its height, the checked option and
 * the close and back controls. The sheet keeps no choice itself: a tap only calls the option's
 * callback, so the tests watch spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '@/app/ui/testing/setup';
import { SortSheet } from './SortSheet';

describe('sort sheet', () => {
  // Builds three options with the middle one in use; each hands its own label to `onTap`, so a
  // test can tell which was tapped.
  const options = (onTap: (label: string) => void) =>
    ['Newest', 'Oldest', 'Popular'].map((label, i) => ({
      label,
      selected: i === 1,
      onTap: () => onTap(label),
    }));

  it('with 3 options is 254 high, marks the order in use and runs the one tapped', () => {
    const tapped = vi.fn();
    const onClose = vi.fn();
    render(<SortSheet title="Sort" options={options(tapped)} onClose={onClose} />);
    // 3 rows of 40 plus the fixed 134 make 254.
    expect(screen.getByTestId('sort-sheet').style.height).toBe('254px');
    // Comparing the whole list also proves that no second option is checked.
    expect(screen.getAllByRole('menuitemradio', { checked: true }).map((o) => o.textContent)).toEqual([
      'Oldest',
    ]);
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Popular' }));
    expect(tapped).toHaveBeenCalledWith('Popular');
    // Without a sheet to go back to, the header keeps the room and offers no back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('as a page of another sheet goes back to it', () => {
    const onBack = vi.fn();
    render(
      <SortSheet title="Choose sorting" options={options(() => {})} onClose={() => {}} onBack={onBack} />,
    );
    // The button exists here only because `onBack` is given.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
