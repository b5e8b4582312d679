/*
 * Checks when a clamped text gets its toggle, by faking the two heights that useFold compares.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/app/ui/testing/setup';
import { ExpandableText } from './ExpandableText';

describe('expandable text', () => {
  // The height getters are replaced on the shared prototype, so they would leak into later tests
  // if not restored.
  afterEach(() => vi.restoreAllMocks());

  it('offers "All details" only when the text is longer than its lines, and toggles to "Collapse"', () => {
    // 120 exceeds 60 + 1, so the text counts as overflowing.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    render(<ExpandableText text="A long description" lines={3} />);
    fireEvent.click(screen.getByRole('button', { name: 'All details' }));
    expect(screen.getByRole('button', { name: 'Collapse' }).getAttribute('aria-expanded')).toBe('true');
    // Collapsing measures again with the same heights, which brings "All details" back.
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(screen.getByRole('button', { name: 'All details' })).toBeTruthy();
  });

  it('a text that fits shows no toggle', () => {
    // 40 is not above 40 + 1, so no toggle is made.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    render(<ExpandableText text="Short" lines={3} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
