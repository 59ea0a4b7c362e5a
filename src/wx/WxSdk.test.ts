/*
 * Runs the start-up registration once, then checks the kept handle and the arguments recorded at
 * the platform boundary.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { platformCalls } from '../platform/record';
import { WxSdk } from './WxSdk';

describe('WxSdk.init', () => {
  it('registers the installation’s WeChat id and universal link for Android and iOS, and keeps the handle', async () => {
    await WxSdk.init();
    expect(WxSdk.handle).toBeDefined();
    // Only the latest registration counts, whatever was recorded before; with none, undefined
    // fails the match.
    expect(
      platformCalls()
        .filter((c) => c.name === 'wechat.register')
        .at(-1)?.detail,
    ).toEqual({
      appId: config.wxAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.wxUniversalLink,
    });
  });
});
