/*
 * Covers the two error pages and the card that opens the random filters, each through what a user
 * reads and taps. The error pages only pass a retry on to their caller, so a spy is enough for
 * them. The card reaches the navigator through the services context and needs the provider with
 * fake services.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiServicesProvider } from '../services/UiServices';
import { fakeServices } from '../testing/services';
import { setViewportWidth } from '../testing/setup';
import { CameraAccessDeniedPage, MovieLinkErrorPage, RandomFilterEntryCard } from './StatePages';

afterEach(() => vi.useRealTimers());

describe('MovieLinkErrorPage', () => {
  it('retries on its button', async () => {
    const onRetry = vi.fn();
    render(<MovieLinkErrorPage onRetry={onRetry} />);
    expect(screen.getByText('Failed to get movie link')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('CameraAccessDeniedPage', () => {
  // The page must point to the browser's site settings, and Retry must call back on the first
  // click with no step in between.
  it('says where a browser allows the camera, and Retry asks for it again at once', async () => {
    const onRetry = vi.fn();
    render(<CameraAccessDeniedPage onRetry={onRetry} />);
    expect(screen.getByText(/Allow the camera for this site in your browser's site settings/)).toBeTruthy();
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(/application settings/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The two widths fall on either side of the narrow breakpoint.
  it.each([
    [392, 'pictureNarrow'],
    [800, 'picture'],
  ])('at width %i the picture is %s', (width, cls) => {
    // Set before rendering, so the first draw already picks the right picture class.
    setViewportWidth(width);
    render(
      <UiServicesProvider services={fakeServices().services}>
        <CameraAccessDeniedPage onRetry={() => {}} />
      </UiServicesProvider>,
    );
    // An exact match, which holds only while CSS module class names stay unscoped in tests.
    expect(screen.getByTestId('camera-picture').className).toBe(cls);
  });
});

describe('RandomFilterEntryCard', () => {
  it('a tap anywhere, the icon included, opens the random films filters', async () => {
    // `calls` is the log that the fake services write to, in order.
    const { services, calls } = fakeServices();
    const { container } = render(
      <UiServicesProvider services={services}>
        <RandomFilterEntryCard />
      </UiServicesProvider>,
    );
    // The icon has no handler of its own; the click bubbles up to the card's button.
    await userEvent.click(container.querySelector('[data-icon]') as HTMLElement);
    await userEvent.click(screen.getByText('Watch what you like!'));
    // Two taps give exactly two entries, so a tap on the icon does not open the filters twice.
    expect(calls).toEqual(['random filters', 'random filters']);
  });
});
