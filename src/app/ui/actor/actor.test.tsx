/*
 * Renders the actor cards, the square avatar and the promo banner and checks what a user would see
 * or trigger. Navigation is observed through the fake services, which log calls as strings, and
 * the banner's through a spy on window.open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { LandingLinkHolder } from '@/core/services/eventLogger/landingLink';
import { LANDING_LINK_HOLDER } from '@/core/services/tokens';
import { Person } from '@/model/film/person';
import { openableLink, PromoBanner } from '../promo/PromoBanner';
import { UiServicesProvider } from '../services/UiServices';
import { fakeServices } from '../testing/services';
import '../testing/setup';
import { ActorCard, ActorGrid, ActorStrip, shownName } from './ActorCards';
import { SquareAvatar } from './Avatars';

/**
 * The default original name differs from every name used here, so a wrong fallback shows up as
 * "Original".
 */
const person = (id: number, name: string, nameOrig = 'Original', poster: string | null = null) =>
  Person.create({ id, name, nameOrig, poster, movies: [] });

describe('actor cards', () => {
  it.each([
    [person(1, 'Anna'), 'Anna'],
    [person(1, '', 'Anna Orig'), 'Anna Orig'],
  ])('%j is shown as %s', (p, name) => {
    expect(shownName(p)).toBe(name);
  });

  it('a person without a photo shows the empty-actor stub, never a broken image', () => {
    const { container } = render(<ActorCard name="Anna" photo={null} onTap={() => {}} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/stubs/empty_actor.svg');
  });

  it('a grid tap tells the grid and opens the actor films; more pages end with a skeleton', async () => {
    const { services, calls } = fakeServices();
    const onTap = vi.fn();
    render(
      <UiServicesProvider services={services}>
        <ActorGrid people={[person(3, 'Anna'), person(4, 'Boris')]} hasMore onTap={onTap} />
      </UiServicesProvider>,
    );
    // Taps the second person, so a handler bound to the wrong tile would fail the test.
    await userEvent.click(screen.getByRole('button', { name: 'Boris' }));
    // A newly built person matches because the arguments are compared by content, not identity.
    expect(onTap).toHaveBeenCalledWith(person(4, 'Boris'));
    // The exact list also proves that one tap navigates once.
    expect(calls).toEqual(['actor 4']);
    expect(screen.getAllByTestId('actor-skeleton')).toHaveLength(1);
  });

  it('an empty strip has no header and no row', () => {
    const { container } = render(<ActorStrip title="Cast" people={[]} onAll={() => {}} onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it('a square avatar that fails shows the small placeholder', () => {
    const { container } = render(<SquareAvatar src="/posters/person-1.svg" />);
    // The error is fired by hand, so the test does not depend on a real image load failing.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('[data-stub="avatar"] img')?.getAttribute('width')).toBe('16');
  });
});

describe('PromoBanner', () => {
  // Puts window.open back, so one row's calls are not counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // Only http and https links come back, unchanged; other schemes, unparsable text, an empty
  // string and null all give null.
  it.each([
    ['https://quillora.example/features', 'https://quillora.example/features'],
    ['http://quillora.example/', 'http://quillora.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://open', null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (link, opened) => {
    expect(openableLink(link)).toBe(opened);
  });

  // The second column is how many windows the tap should open. An Error row makes the link's fetch
  // reject, and the "not loaded yet" row taps before any load.
  it.each([
    ['https://quillora.example/features', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
    [new Error('offline'), 0],
    ['not loaded yet', 0],
  ])('a tap with the landing link %j opens %i new window and shows nothing', async (link, times) => {
    // Returning null matches what browsers return for a window opened with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const holder = new LandingLinkHolder({
      getString: async () => {
        if (link instanceof Error) throw link;
        return link;
      },
    });
    // Awaited without a catch, so the offline row also requires load() to resolve when the fetch
    // rejects.
    if (link !== 'not loaded yet') await holder.load();
    renderWithContainer(
      <PromoBanner />,
      testContainer((c) => c.registerSingleton(LANDING_LINK_HOLDER, () => holder)),
    );
    await userEvent.click(screen.getByRole('button', { name: 'All features of Quillora' }));
    expect(open).toHaveBeenCalledTimes(times);
    // Checked only when a window is expected. The features keep the new page from reaching this
    // one and from receiving its address as referrer.
    if (times) expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
    // A tap that opens nothing must stay silent too, with no status message.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
