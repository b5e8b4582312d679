/*
 * Exercises three lifecycle helpers: the change event logged on unmount, the shared stream of page
 * visibility, and the field that gives up focus. Each test drives the real DOM or React lifecycle
 * and looks at the outcome.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appVisibility } from './appVisibility';
import { useChangeEventOnClose } from './useChangeEventOnClose';
import { useRefuseFocus } from './useRefuseFocus';

function SettingsPage({ changes, logEvent }: { changes: number; logEvent: (name: string) => void }) {
  const markChanged = useChangeEventOnClose('proxy_settings_change', logEvent);
  // Marking during render is harmless here, since it only sets a ref and causes no redraw; two
  // marks leave the same true flag, hence one event.
  for (let i = 0; i < changes; i += 1) markChanged();
  return null;
}

describe('useChangeEventOnClose', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
  ])('with %i changes logs %i event(s) when the page closes', (changes, events) => {
    const logEvent = vi.fn();
    const view = render(<SettingsPage changes={changes} logEvent={logEvent} />);
    expect(logEvent).not.toHaveBeenCalled();
    view.unmount();
    expect(logEvent).toHaveBeenCalledTimes(events);
  });
});

describe('appVisibility', () => {
  it('shares one stream and reports the page going to the background', () => {
    const seen: string[] = [];
    // Subscribes before the event is sent, because `share` does not replay earlier values to a
    // late subscriber.
    const subscription = appVisibility().subscribe((v) => seen.push(v));
    expect(appVisibility()).toBe(appVisibility());
    // An own property shadows the document's inherited getter, which the stream reads when the
    // event fires.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    subscription.unsubscribe();
    expect(seen).toEqual(['background']);
  });
});

function Refusing() {
  const ref = useRef<HTMLInputElement>(null);
  useRefuseFocus(ref);
  return <input ref={ref} aria-label="topic" />;
}

describe('useRefuseFocus', () => {
  it('never keeps the focus', () => {
    const view = render(<Refusing />);
    const input = view.getByRole('textbox', { name: 'topic' });
    // The focus listener runs synchronously and blurs the input, so no waiting is needed before
    // the check.
    input.focus();
    expect(document.activeElement).not.toBe(input);
  });
});
