import { config } from '../config';
import { createWeChatHandle, type WeChatHandle } from '../platform/wechat';

/** Registration of the app with WeChat at start; nothing else of WeChat is used. */
export class WxSdk {
  static handle: WeChatHandle | undefined;

  static async init(): Promise<void> {
    const handle = createWeChatHandle();
    WxSdk.handle = handle;
    // The answer is not used: the app offers no WeChat sharing or login.
    await handle
      .register({
        appId: config.wxAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: config.wxUniversalLink,
      })
      .catch(() => false);
  }
}
