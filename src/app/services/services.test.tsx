/*
 * Drives the rating sheet and the TV warning as a user would, finding fields and buttons by role,
 * label and English name, with mocks in place of sending and closing. The English catalogue is set
 * before each test, since those lookups depend on its texts. The failure cases read the message
 * from the toast store, because the sheet is rendered here without a toast host.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { HttpStatusException } from '@/core/errors';
import { RatePromptSheet } from './RatePromptSheet';
import { UnsupportedDeviceDialog } from './UnsupportedDeviceDialog';

beforeEach(() => setAppLocalizations(englishCatalogue()));

describe('RatePromptSheet', () => {
  it('sends the chosen rating with the comment and closes', async () => {
    const send = vi.fn().mockResolvedValue(true);
    const onClose = vi.fn();
    render(<RatePromptSheet send={send} onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'Do you like our app?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '4 of 5' }));
    fireEvent.input(screen.getByLabelText('Your comment'), { target: { value: '  Nice  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The mock answers through a promise, so the close is awaited instead of being expected right
    // after the click.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The typed "  Nice  " has to arrive as "Nice", without its outer spaces, and the button "4 of
    // 5" as the number 4.
    expect(send).toHaveBeenCalledWith(4, 'Nice');
  });

  it.each([
    ['fails', () => Promise.reject(new HttpStatusException(500)), 'Server Error'],
    // This device has no push id to rate with: nothing went out.
    ['cannot go out', () => Promise.resolve(false), 'Your rating could not be sent. Please try again later'],
  ])('sends nothing without a rating and keeps the comment when sending %s', async (_case, answer, said) => {
    // The toast store is shared by both cases; without the reset, a message left by one could be
    // taken for the answer of the next.
    resetToasts();
    const send = vi.fn(answer);
    const onClose = vi.fn();
    render(<RatePromptSheet send={send} onClose={onClose} />);
    // Pressed before any rating is chosen, which must not reach send; the same button works below
    // once "2 of 5" is picked.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '2 of 5' }));
    fireEvent.input(screen.getByLabelText('Your comment'), { target: { value: 'Slow' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText<HTMLTextAreaElement>('Your comment').value).toBe('Slow');
    await waitFor(() => expect(toastNow()?.text).toBe(said));
  });
});

describe('UnsupportedDeviceDialog', () => {
  it('shows the TV warning and closes only by its button', () => {
    const onClose = vi.fn();
    render(<UnsupportedDeviceDialog onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'Unsupported device' })).toBeTruthy();
    expect(screen.getByText(/launched on a TV/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
