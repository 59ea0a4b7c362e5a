/*
 * Runs the settings page through an account cancellation, once confirmed by the server and once
 * refused. Storage, the navigator and the login service are replaced by spies, while the event bus
 * is the real shared one with listeners attached. The spies and listeners write into one `order`
 * list, so the tests can check the sequence of effects as well as their presence. Since that list
 * and the recorded toasts outlive a test, both are emptied before the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Navigator } from '../../routers/navigator';
import { EventBusUtils, LoginOut, RefreshBookShelf, type Subscription } from '../../service/EventBusUtils';
import { LoginService } from '../../service/LoginService';
import { Storage } from '../../service/Storage';
import { seen } from '../../test/setup';
import { SettingPage } from './SettingPage';

const CANCELLED = '您已注销成功~';
/**
 * Lets promises already resolved run their callbacks and React apply the resulting state.
 */
const flush = () => act(async () => {});
let order: string[] = [];
let subs: Subscription[] = [];

beforeEach(() => {
  order = [];
  seen.toasts.length = 0;
  // Answers true for every key, so the page takes the reader as logged in and draws the
  // cancellation row.
  vi.spyOn(Storage, 'getBool').mockResolvedValue(true);
  // Each step notes whether the success toast came before it.
  const note = (step: string) =>
    order.push(`${step}${seen.toasts.includes(CANCELLED) ? ' after the toast' : ''}`);
  vi.spyOn(Storage, 'clear').mockImplementation(async () => void note('clear'));
  vi.spyOn(Navigator, 'pop').mockImplementation(() => void order.push('pop'));
  const bus = EventBusUtils.instance().eventBus;
  subs = [
    bus.on(LoginOut, () => order.push('LoginOut')),
    bus.on(RefreshBookShelf, () => order.push('RefreshBookShelf')),
  ];
});
afterEach(() => {
  cleanup();
  // The bus is shared between tests, so listeners left behind would go on receiving later events.
  subs.forEach((s) => s.cancel());
  vi.restoreAllMocks();
});

async function cancelAccount() {
  render(<SettingPage />);
  // The row appears only after the stored login flag has been read, so it cannot be clicked before
  // this.
  await flush();
  fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
  expect(screen.getByText('是否注销当前账号?')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await flush();
  await flush();
}

describe('account cancellation', () => {
  it('ends the session once the server confirms, whatever the logout answers, and says so after', async () => {
    const changPwd = vi.spyOn(LoginService.prototype, 'changPwd').mockResolvedValue(true);
    // A refused logout on purpose: the session must end all the same once changPwd has confirmed.
    const loginOut = vi.spyOn(LoginService.prototype, 'loginOut').mockResolvedValue(false);
    await cancelAccount();
    expect(changPwd).toHaveBeenCalledExactlyOnceWith(config.cancelOldPwd, config.cancelNewPwd);
    expect(loginOut).toHaveBeenCalledOnce();
    // A bare "clear" proves the wipe came before the success toast; otherwise the entry would read
    // "clear after the toast".
    expect(order).toEqual(['clear', 'LoginOut', 'RefreshBookShelf', 'pop']);
    expect(seen.toasts).toEqual([CANCELLED]);
    expect(screen.queryByRole('button', { name: '注销账号' })).toBeNull();
  });

  it('changes nothing when the server refuses', async () => {
    vi.spyOn(LoginService.prototype, 'changPwd').mockResolvedValue(false);
    const loginOut = vi.spyOn(LoginService.prototype, 'loginOut');
    await cancelAccount();
    expect(loginOut).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    expect(seen.toasts).toEqual(['当前账号注销失败,请稍后再试~']);
    // The question is closed after a refusal too, while the row below remains for another try.
    expect(screen.queryByText('是否注销当前账号?')).toBeNull();
    expect(screen.getByRole('button', { name: '注销账号' })).toBeTruthy();
  });
});
