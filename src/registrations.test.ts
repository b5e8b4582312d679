import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '@/platform/services';
import { appRegistrations } from './registrations';

describe('the registration table', () => {
  it('gives every entry a position of its own', () => {
    const positions = appRegistrations(memoryPlatform()).map((entry) => entry.position);
    expect(new Set(positions).size).toBe(positions.length);
  });
});
