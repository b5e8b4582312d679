/*
 * Checks that the sheet changes its layout with the viewport width, and that its rows report taps
 * and the chosen option. The width has to be set before rendering, as the sheet reads it while it
 * draws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OptionRow } from '@/app/ui/optionRow/OptionRow';
import { setViewportWidth } from '@/app/ui/testing/setup';
import { ActionListSheet, ActionRow, RowContent } from './ActionSheet';

describe('action list sheet', () => {
  it.each([
    [390, true],
    [800, false],
  ])('at %i px wide is compact: %s', (width, compact) => {
    setViewportWidth(width);
    const view = render(
      <ActionListSheet header={<h2>Sort</h2>}>
        <ActionRow onClick={() => {}}>
          <RowContent label="Newest" trailingText="3" />
        </ActionRow>
      </ActionListSheet>,
    );
    const sheet = view.container.firstElementChild as HTMLElement;
    // The attribute is absent, not "false", on the wide layout, so its presence alone is tested.
    expect(sheet.hasAttribute('data-compact')).toBe(compact);
    // The last child is the spacer under the rows: 32 pixels when compact, 4 otherwise.
    expect((sheet.lastElementChild as HTMLElement).style.height).toBe(compact ? '32px' : '4px');
  });

  it('runs a row action and marks the selected option', async () => {
    const onClick = vi.fn();
    render(
      <>
        <ActionRow onClick={onClick}>
          <RowContent label="Report" />
        </ActionRow>
        <OptionRow label="By likes" selected onClick={() => {}} />
        <OptionRow label="By date" selected={false} onClick={() => {}} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Selection is read through `aria-pressed`, which must say "false" for the other option rather
    // than be missing.
    expect(screen.getByRole('button', { name: 'By likes' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'By date' }).getAttribute('aria-pressed')).toBe('false');
  });
});
