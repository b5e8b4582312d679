import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { addLaterTexts } from './src/app/texts/catalogue';
import { laterTexts } from './src/app/texts/laterTexts';
import { MeasuringIntersectionObserver } from './src/app/ui/testing/intersectionObserver';

globalThis.IntersectionObserver = MeasuringIntersectionObserver;
// Screens under test are drawn without their lazy loaders: the whole catalogue is in from the start.
addLaterTexts(laterTexts);

afterEach(() => {
  cleanup();
});
