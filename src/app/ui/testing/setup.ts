/** Shared set-up for the widget tests: the English catalogue and a settable viewport. */
import { act } from '@testing-library/react';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';

setAppLocalizations(englishCatalogue());

interface HappyDomWindow {
  happyDOM?: { setViewport(size: { width?: number; height?: number }): void };
}

export function setViewportWidth(width: number): void {
  act(() => {
    const happy = (window as unknown as HappyDomWindow).happyDOM;
    if (!happy) throw new Error('These tests run in happy-dom');
    happy.setViewport({ width, height: 850 });
    window.dispatchEvent(new Event('resize'));
  });
}
