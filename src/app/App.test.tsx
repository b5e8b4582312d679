import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from './App';

describe('App', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [true, 'Connected'],
    [false, 'No Connection'],
  ])('shows the back end reachability (ok=%s)', async (ok, text) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok }));
    render(<App />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
