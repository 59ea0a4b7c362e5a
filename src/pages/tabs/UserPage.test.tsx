/*
 * Renders the user tab while its stats request is held open, logs out, and only then answers the
 * request, so the reply meets a page whose figures were already reset. Login and logout go through
 * storage and the event bus; only the request is replaced.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { UserStatsBean } from '../../model/user/userStats/UserStatsBean';
import { EventBusUtils, LoginOut } from '../../service/EventBusUtils';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { UserPage } from './UserPage';

afterEach(async () => {
  cleanup();
  await Storage.clear();
});

it('does not bring back the figures of a reply that comes after a logout', async () => {
  let answer!: (bean: UserStatsBean) => void;
  // Hands the promise's resolver to `answer`, so the test decides when the reply arrives.
  vi.spyOn(UserService.prototype, 'getMineData').mockReturnValue(new Promise((r) => (answer = r)));
  await Storage.setBool('isLogin', true);
  await Storage.setString('userName', '林晓书');
  render(<UserPage />);
  await screen.findByText('林晓书');

  await Storage.clear();
  await act(async () => EventBusUtils.instance().eventBus.fire(new LoginOut()));
  await screen.findByText('请登录');
  await act(async () =>
    answer(
      UserStatsBean.fromJson({
        status: 1,
        result: { stats: { today: '25分钟', amount: '3小时', total: '4天' }, taskProgress: '60' },
      }) as UserStatsBean,
    ),
  );
  // Had the late reply been applied, this would read 60% and the next check would find 25.
  expect(document.querySelector('.user-level-progress')?.textContent).toBe('0%');
  expect(screen.queryByText('25')).toBeNull();
});
