// How logout and account cancellation end the session on this device, in this order: the player
// stops for good, the whole store goes (privacy consent, cart and search history with it), and only
// then do the other screens hear of it.
import { EventBusUtils, LoginOut, RefreshBookShelf } from '../../service/EventBusUtils';
import { Storage } from '../../service/Storage';
import { sharedState } from '../../state/registry';
import { UserInfo } from '../../state/UserInfo';
import { AudioPlayerUtil, stopForGood } from '../../utils/AudioPlayerUtil';

export async function endSession(cancelled: boolean): Promise<void> {
  await stopForGood(AudioPlayerUtil.audioPlay).catch(() => undefined);
  await Storage.clear();
  const info = sharedState(UserInfo);
  info.isLogin = false;
  info.userName = '';
  const bus = EventBusUtils.instance().eventBus;
  bus.fire(new LoginOut());
  if (cancelled) bus.fire(new RefreshBookShelf());
}
