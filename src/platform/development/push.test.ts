/*
 * Checks that push without a web configuration works entirely locally: init resolves, permission
 * is granted and the token is fixed.
 */
import { describe, expect, it } from 'vitest';
import { createDevelopmentPush, developmentPushToken } from './push';

describe('development push without a web configuration', () => {
  it('stands in locally with a fixed token', async () => {
    const push = createDevelopmentPush(null);
    await expect(push.init()).resolves.toBeUndefined();
    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.token()).resolves.toBe(developmentPushToken);
    // Spelling the token out makes a changed constant fail here.
    expect(developmentPushToken).toBe('dev-web-push-token-0001');
  });
});
