import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { addLaterTexts } from './src/app/texts/catalogue';
import { laterTexts } from './src/app/texts/laterTexts';
import { MeasuringIntersectionObserver } from './src/app/ui/testing/intersectionObserver';

globalThis.IntersectionObserver = MeasuringIntersectionObserver;
// Code that loads on first use (a menu, a sheet) is transformed on the spot under test, which
// takes seconds on a loaded machine: the waits allow for that, and a hang still fails.
configure({ asyncUtilTimeout: 10_000 });
// Screens under test are drawn without their lazy loaders: the whole catalogue is in from the start.
addLaterTexts(laterTexts);

afterEach(() => {
  cleanup();
});
