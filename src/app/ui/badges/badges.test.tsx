/*
 * Checks the wording of the small badges and the behaviour of the icon button by what a user can
 * see or press. The English catalogue goes in before the first case, because the expected strings
 * are English.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { BookmarksCountBadge, badgeText, FilmsCountBadge, ModerationBadge, RatingLabel } from './Badges';
import { IconBadgeButton } from './IconBadgeButton';

beforeAll(() => setAppLocalizations(englishCatalogue()));

describe('badges', () => {
  it('shortens counts and names them', () => {
    render(
      <>
        <BookmarksCountBadge count={1500} />
        <FilmsCountBadge count={12} />
      </>,
    );
    expect(screen.getByText('1.5k bookmarks')).toBeTruthy();
    // Text queries match an element's whole text, so the short count has to stand in an element of
    // its own beside the full phrase.
    expect(screen.getByText('1.5k')).toBeTruthy();
    expect(screen.getByText('12 films')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the warning icon on "Under moderation" only with a remark (%s)', (withRemark, icons) => {
    const view = render(<ModerationBadge withRemark={withRemark} />);
    expect(screen.getByText('Under moderation')).toBeTruthy();
    expect(view.container.querySelectorAll('[data-icon="assets/icons/exclamation.png"]')).toHaveLength(icons);
  });

  it('prints a rating with one decimal', () => {
    render(<RatingLabel icon="assets/icons/kinopoisk_rating.png" rating={7} />);
    expect(screen.getByText('7.0')).toBeTruthy();
  });
});

describe('badgeText', () => {
  // The number is capped at 20: 19 and 20 print themselves, while 250 gives the same text as 20.
  it.each([
    [0, '0+'],
    [3, '3+'],
    [19, '19+'],
    [20, '20+'],
    [250, '20+'],
  ])('%i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('IconBadgeButton', () => {
  it('shows the badge only with a count and names the button', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <IconBadgeButton icon="assets/icons/filter.png" label="Filters" onClick={onClick} />,
    );
    // The query form returns null for a missing badge, where the get form would throw.
    expect(screen.queryByTestId('badge')).toBeNull();
    // Rerendering updates the mounted button, so the badge has to follow a count that arrives
    // later.
    rerender(
      <IconBadgeButton icon="assets/icons/filter.png" label="Filters" count={3} selected onClick={onClick} />,
    );
    expect(screen.getByTestId('badge').textContent).toBe('3+');
    const button = screen.getByRole('button', { name: 'Filters (3+)' });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
