/*
 * Checks three building blocks through rendered text, roles and inline styles, without looking
 * into their internals. Where a handler matters it is a mock: the case presses the control as a
 * user would and then counts the calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DeleteCancelBar } from './deleteBar/DeleteCancelBar';
import { EmptyStateView } from './emptyState/EmptyStateView';
import { SectionHeader } from './sectionHeader/SectionHeader';
import { setViewportWidth } from './testing/setup';

describe('SectionHeader', () => {
  it.each([
    [undefined, 'All'],
    [12, 'All (12)'],
    [0, 'All (0)'],
  ])('with an action and count %s links "%s"', async (count, link) => {
    const onClick = vi.fn();
    render(<SectionHeader title="Popular" count={count} onClick={onClick} />);
    const row = screen.getByRole('button');
    // The row's text is title and link run together, as in "PopularAll (12)"; a count of 0 is
    // printed rather than treated as missing.
    expect(row.textContent).toBe(`Popular${link}`);
    // Clicking the title, not the link, shows that the whole row is one button.
    await userEvent.click(screen.getByText('Popular'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('without an action shows no link even with a count', () => {
    render(<SectionHeader title="Popular" count={5} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches part of a text, so it would also catch "All (5)".
    expect(screen.queryByText(/All/)).toBeNull();
  });
});

describe('DeleteCancelBar', () => {
  it('calls its two actions', async () => {
    const onDelete = vi.fn();
    const onCancel = vi.fn();
    render(<DeleteCancelBar onDelete={onDelete} onCancel={onCancel} />);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([onDelete.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('EmptyStateView', () => {
  it.each([
    [392, '', 'narrow'],
    [800, '328px', 'wide'],
  ])('at width %i the button is %s wide (%s)', (width, buttonWidth, layout) => {
    // The width has to be set before rendering, since the first render already picks the layout.
    setViewportWidth(width);
    const { container } = render(
      <EmptyStateView
        title="Nothing here"
        text="Add films"
        image="assets/stubs/empty_list.png"
        button={{ label: 'Go', onClick: () => {} }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Go' }).style.width).toBe(buttonWidth);
    expect(container.firstElementChild?.className).toContain(layout);
    // The caller passes a .png path and the page gets a root-relative .svg one.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/stubs/empty_list.svg');
  });
});
