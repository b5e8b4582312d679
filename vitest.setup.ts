import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { MeasuringIntersectionObserver } from './src/app/ui/testing/intersectionObserver';

globalThis.IntersectionObserver = MeasuringIntersectionObserver;

afterEach(() => {
  cleanup();
});
