/*
 * Exercises the update check and the app ratings through injected requests, with no port opened.
 * Test mode is needed because the cases publish a version, read the stored ratings and reset
 * through the /__test routes.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

describe('app-version endpoint', () => {
  it('answers success for the newest version, the record for an older one, 400 without a version', async () => {
    const { app } = await createApp({ testMode: true, clientDir: null });
    const get = (query: string) => app.inject({ method: 'GET', url: `/api/v1/app-version${query}` });
    // The default published version is 1.0.0 as well, and an equal version does not count as
    // newer.
    expect((await get('?current_version=1.0.0&version_type=mobile')).json()).toEqual({
      result: { success: 'The latest version is installed' },
    });
    expect((await get('?version_type=mobile')).statusCode).toBe(400);
    expect((await get('?current_version=1.0.0&version_type=web')).statusCode).toBe(400);
    // Only the version is sent, so the other fields keep their defaults and is_breaking_changes
    // stays false. 1.2.0 beats 1.0.0 at the second part, 2 against 0.
    await app.inject({ method: 'POST', url: '/__test/app-version', payload: { version: '1.2.0' } });
    const answer = (await get('?current_version=1.0.0&version_type=mobile')).json();
    expect(answer.result).toMatchObject({ version: '1.2.0', is_breaking_changes: false });
    // The time is written without zone or milliseconds, unlike the output of toISOString.
    expect(answer.result.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await get('?current_version=1.0.0&version_type=mobile')).json().result.success).toBeDefined();
    await app.close();
  });

  it('keeps a valid rating and refuses a rating outside 1 to 5 as unprocessable', async () => {
    const { app } = await createApp({ testMode: true, clientDir: null });
    const post = (payload: object) => app.inject({ method: 'POST', url: '/api/v1/app-ratings', payload });
    const device = '3f2a9c4e-1b7d-4e8a-9c6f-5d4e3b2a1c0f';
    expect((await post({ rating: 5, push_token_uid: device, message: 'Great' })).statusCode).toBe(200);
    // The refused rating must not reach the list, which is why the read below finds only the first
    // one.
    expect((await post({ rating: 9, push_token_uid: device, message: null })).statusCode).toBe(422);
    expect((await app.inject({ method: 'GET', url: '/__test/app-ratings' })).json()).toEqual([
      { rating: 5, message: 'Great', push_token_uid: device },
    ]);
    await app.close();
  });
});
