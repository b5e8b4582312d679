/*
 * Tests the failure texts and the toast's life on screen. The first group calls resultMessage
 * directly; the second mounts ToastHost, shows toasts through the module's functions and moves a
 * fake clock through the entering, shown and leaving phases. The current toast lives outside
 * React, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AccountLockedException,
  AlreadyRegisteredException,
  AppException,
  CollectionConflictException,
  CommentAlreadyReportedException,
  CommentTooSoonException,
  DomainUnavailableException,
  EmailNotFoundException,
  HttpStatusException,
  InvalidDescriptionException,
  InvalidEmailException,
  InvalidImageException,
  InvalidImageFormatException,
  InvalidMessageLengthException,
  InvalidNameException,
  InvalidPasswordException,
  InvalidTitleException,
  LatestVersionException,
  LoginFailedException,
  MovieBannedException,
  NoAppealTopicException,
  NoInternetException,
  NotSignedInException,
  PasswordsMismatchException,
  TooManyRequestsException,
  WrongCredentialsException,
} from '@/core/errors';
import { setViewportWidth } from '../testing/setup';
import { resultMessage, showResultToast } from './resultMessages';
import { ToastHost } from './ToastHost';
import { resetToasts, showToast, TOAST_ENTER_MS, TOAST_EXIT_MS, TOAST_STAY_MS } from './toasts';

describe('resultMessage', () => {
  // The last rows cover values with no listed kind: unlisted exceptions, a plain Error, a string,
  // null and undefined. The object with its own constructor property also fails to match, because
  // the lookup reads the constructor from the prototype, which is Object here.
  it.each<[unknown, string]>([
    [new LatestVersionException(), 'You are using the latest version of the application'],
    [new CommentAlreadyReportedException(), 'You have already reported this comment'],
    [new CommentTooSoonException(), 'You can post a comment only once every two minutes'],
    [new InvalidImageException(), 'Invalid image'],
    [new InvalidDescriptionException(), 'Invalid description'],
    [new InvalidTitleException(), 'Invalid title'],
    [new AccountLockedException(), 'Your account is locked'],
    [new PasswordsMismatchException(), 'Passwords do not match'],
    [new InvalidNameException(), 'Invalid name'],
    [new InvalidPasswordException(), 'Invalid password'],
    [new InvalidEmailException(), 'Invalid email address'],
    [new AlreadyRegisteredException(), 'This user is already registered'],
    [new LoginFailedException(), 'Failed to log in, please try again'],
    [new WrongCredentialsException(), 'Incorrect password or user not registered'],
    [new InvalidImageFormatException(), 'Invalid image format'],
    [new InvalidMessageLengthException(), 'Message text length is invalid'],
    [new NoAppealTopicException(), 'No appeal topic selected'],
    [new TooManyRequestsException(), 'Too many requests. Please try again later'],
    [new NoInternetException(), 'No connection'],
    [new HttpStatusException(500), 'Server Error'],
    [new HttpStatusException(null), 'Server Error'],
    [new NotSignedInException(), 'Server Error'],
    [new EmailNotFoundException(), 'User with this email not found'],
    [new CollectionConflictException(), 'Server Error'],
    [new DomainUnavailableException(), 'Unknown error'],
    [new MovieBannedException(), 'Unknown error'],
    [new Error('boom'), 'Unknown error'],
    ['a plain text error', 'Unknown error'],
    [null, 'Unknown error'],
    [undefined, 'Unknown error'],
    [{ constructor: NoInternetException }, 'Unknown error'],
  ])('%o shows %j', (failure, text) => {
    expect(resultMessage(failure)).toBe(text);
  });

  // An instanceof check would let SpecialNoInternet pass as "No connection"; the lookup by exact
  // class does not.
  it('matches the concrete kind only, never a subclass', () => {
    class SpecialNoInternet extends NoInternetException {}
    class Custom extends AppException {}
    expect(resultMessage(new SpecialNoInternet())).toBe('Unknown error');
    expect(resultMessage(new Custom())).toBe('Unknown error');
  });
});

describe('toasts', () => {
  beforeEach(() => {
    // Installed before any toast is shown, so the toast's timers are set on the fake clock and
    // move only when a test advances it.
    vi.useFakeTimers();
    // A narrow default; the placement test sets its own widths over it.
    setViewportWidth(392);
  });
  afterEach(() => {
    // Runs before the real timers return, while the clock the toast was started on is still in
    // place. The act wrapper lets a host that is still mounted take the change.
    act(() => resetToasts());
    vi.useRealTimers();
  });

  // Looks the element up afresh on each call, and gives null once the toast is gone instead of
  // throwing.
  const toast = () => screen.queryByTestId('toast');

  // No time passes between the two failures, so the second must take the first one's place without
  // waiting for it to leave.
  it('shows a failure with the info icon and replaces an earlier toast at once', () => {
    render(<ToastHost />);
    act(() => showResultToast(new NoInternetException()));
    act(() => showResultToast(new Error('other')));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('Unknown error');
    expect(toast()?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('assets/icons/info.png');
  });

  it('shows the bell when no icon is given', () => {
    render(<ToastHost />);
    act(() => showToast('Your reaction has been recorded'));
    expect(toast()?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'assets/icons/bell_fill.png',
    );
  });

  // Walks the phases in order, each timed from the end of the one before it.
  it('slides in, stays 3 s, slides out and is gone', () => {
    render(<ToastHost />);
    act(() => showToast('Hello'));
    expect(toast()?.dataset.phase).toBe('entering');
    act(() => vi.advanceTimersByTime(TOAST_ENTER_MS));
    expect(toast()?.dataset.phase).toBe('shown');
    // Stops one millisecond short of the end of the stay; the next single millisecond must start
    // the exit, which pins the length exactly.
    act(() => vi.advanceTimersByTime(TOAST_STAY_MS - 1));
    expect(toast()?.dataset.phase).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(toast()?.dataset.phase).toBe('leaving');
    // The toast stays in the DOM while it slides out and is removed only after the exit time.
    act(() => vi.advanceTimersByTime(TOAST_EXIT_MS));
    expect(toast()).toBeNull();
  });

  it('a second toast restarts the clock: the first one cannot end it', () => {
    render(<ToastHost />);
    act(() => showToast('first'));
    // Leaves the first toast 100 ms before the start of its exit.
    act(() => vi.advanceTimersByTime(TOAST_ENTER_MS + TOAST_STAY_MS - 100));
    act(() => showToast('second'));
    // Goes 100 ms past the moment the first toast would have started to leave. A timer left over
    // from it would show as a leaving phase here, while the second toast is only 200 ms into its
    // entrance.
    act(() => vi.advanceTimersByTime(200));
    expect(toast()?.textContent).toBe('second');
    expect(toast()?.dataset.phase).toBe('entering');
  });

  // The clock stands still through all three gestures, so a change of phase can come only from the
  // swipe.
  it('is dismissed by a swipe up, not by a tap or a pull down', () => {
    render(<ToastHost />);
    act(() => showToast('swipe me'));
    const el = toast() as HTMLElement;
    // A tap: with no move in between, the pull stays 0.
    fireEvent.pointerDown(el, { clientY: 40, pointerId: 1 });
    fireEvent.pointerUp(el, { clientY: 40, pointerId: 1 });
    fireEvent.pointerDown(el, { clientY: 40, pointerId: 1 });
    // A move from 40 to 90 is 50 down, which the host clamps to 0, so letting go does nothing.
    fireEvent.pointerMove(el, { clientY: 90, pointerId: 1 });
    fireEvent.pointerUp(el, { clientY: 90, pointerId: 1 });
    expect(toast()?.dataset.phase).toBe('entering');
    fireEvent.pointerDown(el, { clientY: 40, pointerId: 1 });
    // A move from 40 to 0 is a pull of -40, past the 24 px needed to dismiss. The move must come
    // before the release, since the host decides on the pull stored by the last move and not on
    // the release position.
    fireEvent.pointerMove(el, { clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(el, { clientY: 0, pointerId: 1 });
    expect(toast()?.dataset.phase).toBe('leaving');
    // A swiped toast still plays its exit before it is removed.
    act(() => vi.advanceTimersByTime(TOAST_EXIT_MS));
    expect(toast()).toBeNull();
  });

  // 659 and 660 sit on either side of the narrow-screen limit. Below it the box spans the full
  // width with 16 px of padding; from 660 on it is 440 px wide and centred, which on a 660 px wide
  // area leaves (660 - 440) / 2 = 110 px on the left.
  it.each([
    [392, '100%', '0px', '16px'],
    [659, '100%', '0px', '16px'],
    [660, '440px', 'calc((100% - 440px) / 2)', '0px'],
    [1280, '440px', 'calc((100% - 440px) / 2)', '0px'],
  ])('at width %i sits at the top, %s wide', (width, expectedWidth, left, inset) => {
    // Set before rendering, so the host's first layout already uses this width.
    setViewportWidth(width);
    render(<ToastHost />);
    act(() => showToast('placed'));
    const style = (toast() as HTMLElement).style;
    expect(style.width).toBe(expectedWidth);
    expect(style.left).toBe(left);
    expect(style.paddingLeft).toBe(inset);
    expect(style.paddingRight).toBe(inset);
  });

  // The toast is kept by the module, not by the host, so a host that mounts later reads it on its
  // first render.
  it('works without a host and shows the latest toast once a host mounts', () => {
    act(() => showToast('early'));
    render(<ToastHost />);
    expect(screen.getByRole('status').textContent).toBe('early');
  });
});
