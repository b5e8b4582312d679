/*
 * Renders the small badges with the English texts and looks for the exact words and icons they
 * show.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { BookmarksCountBadge, FilmsCountBadge, ModerationBadge, RatingLabel } from './badges/Badges';

// The expected strings are English, so the catalogue has to be in place before the first render.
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
    // `getByText` matches an element's full text by default, so "1.5k bookmarks" does not satisfy
    // this lookup; the short count needs an element of its own.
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
    // A plain number-to-text conversion would print "7".
    expect(screen.getByText('7.0')).toBeTruthy();
  });
});
