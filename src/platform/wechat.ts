// Registration with the WeChat open SDK. No WeChat plugin ships with this build, so the call is a
// stand-in on every platform: it records what would have been registered and answers true.
import { recordPlatformCall } from './record';

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatHandle {
  register(reg: WeChatRegistration): Promise<boolean>;
}

export function createWeChatHandle(): WeChatHandle {
  return {
    register(reg) {
      recordPlatformCall('wechat.register', reg);
      return Promise.resolve(true);
    },
  };
}
