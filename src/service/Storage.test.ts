/*
 * Covers the key-value store, the saver of a logged-in user and the search history built on top of
 * them. Values are written and read by kind; flush followed by reloadForTests plays the part of an
 * app restart, which separates what was really persisted from what is merely held in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result as LoginUser } from '../model/user/UserBean';
import { devConsole } from '../utils/devConsole';
import { decodeJson } from '../utils/json';
import { storedUser } from '../test/storedUser';
import { SearchServices } from './SearchServices';
import { Storage } from './Storage';

beforeEach(async () => {
  // The order matters: flushing lets pending writes finish before localStorage is emptied, so none
  // can land afterwards, and the reload then drops what memory still holds.
  await Storage.clear();
  await Storage.flush();
  localStorage.clear();
  Storage.reloadForTests();
});
afterEach(() => {
  // The flag is shared by the whole module, so a case that turns it on must not leave it on for
  // the next.
  devConsole.storeLines = false;
  vi.restoreAllMocks();
});

describe('Storage', () => {
  it('answers the defaults of a fresh installation', async () => {
    expect(await Storage.getString('sessionToken')).toBe('');
    expect(await Storage.getBool('isLogin')).toBe(false);
    expect(await Storage.getIntDef('shopId', 1)).toBe(1);
    // Without a fallback an absent integer is undefined, unlike texts and booleans, which have ''
    // and false as defaults.
    expect(await Storage.getInt('closeTag')).toBeUndefined();
    expect(await Storage.getStringDef('userName', '佚名')).toBe('佚名');
  });

  it('keeps kinds apart and survives a restart', async () => {
    // Zero is chosen on purpose: after the restart it must come back as 0, not as absent.
    await Storage.setInt('closeTag', 0);
    await Storage.setBool('isLogin', true);
    await Storage.setString('userName', '读者');
    await Storage.setDouble('userPurse', 12.5);
    // Reading under another kind converts nothing; the key simply looks absent.
    expect(await Storage.getString('closeTag')).toBe('');
    expect(await Storage.getInt('userName')).toBeUndefined();
    await Storage.flush();
    Storage.reloadForTests();
    expect(await Storage.getInt('closeTag')).toBe(0);
    expect(await Storage.getBool('isLogin')).toBe(true);
    expect(await Storage.getString('userName')).toBe('读者');
    expect(await Storage.getDouble('userPurse')).toBe(12.5);
  });

  it('ignores an absent text and removes one key or all', async () => {
    await Storage.setString('userName', 'a');
    // An undefined text leaves the old value alone instead of erasing it.
    await Storage.setString('userName', undefined);
    expect(await Storage.getString('userName')).toBe('a');
    await Storage.setBool('agreePrivacy', true);
    await Storage.remove('userName');
    expect(await Storage.getString('userName')).toBe('');
    await Storage.clear();
    expect(await Storage.getBool('agreePrivacy')).toBe(false);
    // The second look after a reload shows that the clearing was persisted too.
    await Storage.flush();
    Storage.reloadForTests();
    expect(await Storage.getBool('agreePrivacy')).toBe(false);
  });

  it('prints key === value for every write, and nothing for the session token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    devConsole.storeLines = true;
    await Storage.setString('userName', '张三');
    await Storage.setBool('isLogin', true);
    await Storage.setString('sessionToken', 'secret-token');
    // Three writes give two lines, as the token's write is left out.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(['userName===张三', 'isLogin===true']);
  });

  it('stores each field of a logged-in user under its own key', async () => {
    const user = LoginUser.fromJson(
      decodeJson(
        '{"openId":"o1","userName":"张三","userMobile":13800000000,"userLevel":2,"headPicture":"h.png",' +
          '"sex":1,"userPurse":1.5,"userPoints":7,"userBirth":"1990-01-02","userWork":"教师"}',
      ),
    );
    await Storage.saveUserInfo(user);
    // The mobile number and level arrive as numbers but are stored as text, while purse, points
    // and sex stay numbers. Two fields change name on the way: userWork becomes userJob and sex
    // becomes userSex.
    expect(await storedUser()).toEqual({
      userName: '张三',
      userMobile: '13800000000',
      headPicture: 'h.png',
      userLevel: '2',
      userPurse: 1.5,
      userPoints: 7,
      userJob: '教师',
      userBirth: '1990-01-02',
      userSex: 1,
      isLogin: true,
    });
  });

  it('prints no store line in a release build', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    devConsole.storeLines = false;
    await Storage.setString('userName', '张三');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('SearchServices', () => {
  it('adds A, B, then A again as A and B, in order', async () => {
    // Each call reads the list that the one before it wrote, so they are awaited in turn.
    for (const k of ['A', 'B', 'A']) await SearchServices.setHistoryData(k);
    expect(await SearchServices.getHistoryList()).toEqual(['A', 'B']);
    expect(await Storage.getString('searchList')).toBe('["A","B"]');
    await SearchServices.clearHistoryList();
    expect(await SearchServices.getHistoryList()).toEqual([]);
  });

  // The first text fails to parse; the other two parse but are not arrays.
  it.each(['not json', '{"a":1}', '"text"'])(
    'treats a stored %s as an empty history and overwrites it',
    async (text) => {
      await Storage.setString('searchList', text);
      expect(await SearchServices.getHistoryList()).toEqual([]);
      // An empty keyword is not filtered out: it becomes an entry like any other.
      await SearchServices.setHistoryData('');
      expect(await SearchServices.getHistoryList()).toEqual(['']);
    },
  );
});
