/*
 * Tests the player sheet from its list to the route it pushes. The sheet closes first and starts
 * the player a frame later, so the test runs on fake timers and looks at both sides of that gap.
 * No cast session takes the player here, so the choice ends in a push.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { Player } from '@/model/film/player';
import { SelectPlayerSheet } from './SelectPlayerSheet';

beforeAll(() => setAppLocalizations(englishCatalogue()));
afterEach(() => vi.useRealTimers());

/**
 * `server` also serves as the translator's id and the end of the address, so one number tells the
 * players apart.
 */
const player = (translator: string, source: 'iframe' | 'm3u8', server: number) =>
  Player.fromJson({
    url: `https://cdn.example/${server}`,
    translator,
    translator_id: server,
    server,
    source,
    quality: 'hd',
  });

describe('the Select Player sheet', () => {
  it('lists each player with its kind, and a choice closes the sheet and starts that player', () => {
    // Set before the click, so that the wait for the next frame is scheduled on the fake clock.
    vi.useFakeTimers();
    const players = [player('Studio One', 'm3u8', 1), player('Web Dub', 'iframe', 2)];
    const close = vi.fn();
    const push = vi.fn();
    renderWithContainer(
      <SelectPlayerSheet kinopoiskId={42} players={players} navigation={{ push }} close={close} />,
      testContainer(),
    );

    expect(screen.getByRole('heading', { name: 'Select Player' })).toBeTruthy();
    // `textContent` joins the dub and the kind without a space.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Studio OneM3U8',
      'Web DubiFrame',
    ]);

    fireEvent.click(screen.getByRole('button', { name: /Web Dub/ }));
    expect(close).toHaveBeenCalledOnce();
    // The player opens once the sheet is gone.
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(push).toHaveBeenCalledOnce();
    const pushed = push.mock.calls[0]?.[0] as {
      name: string;
      args: { kinopoiskId: number; player: Player };
      children: { name: string }[];
    };
    // The advert's page opens first, inside the player's.
    expect([pushed.name, pushed.children.map((child) => child.name)]).toEqual([
      'PlayerWrapper',
      ['AdsRoute'],
    ]);
    expect(pushed.args.kinopoiskId).toBe(42);
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(pushed.args.player).toBe(players[1]);
  });
});
