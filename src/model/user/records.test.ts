/*
 * Guards the differences between the account, search and user-area replies that a shared
 * definition would blur: the same key may be a boolean in one record and an integer in another. A
 * table first states which replies each record reads or refuses; later tests fix the exact written
 * text, the handling of a non-object `result` and the order of keys. Everything goes through
 * `read` and `write`, so decoding, reading and encoding are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utils/json';
import { MalformedReply, type RecordCtor } from '../kit';
import { RegisterBean } from '../login/register/RegisterBean';
import { SmsCodeModel } from '../login/SmsCodeModel';
import { SearchResultBean } from '../search/result/SearchResultBean';
import { CollectionBean } from './collection/CollectionBean';
import { ExperienceBean } from './experience/ExperienceBean';
import { UserExperience } from './experience/UserExperience';
import { HistoryBean } from './history/HistoryBean';
import { StoreBean } from './integral/StoreBean';
import { LikeBean } from './like/LikeBean';
import { MyPointsBean } from './sign/myPoints/MyPointsBean';
import { SignCountBean } from './sign/signCount/SignCountBean';
import { SignSBean } from './sign/signS/SignSBean';
import { SignStatusBean } from './sign/signStatus/SignStatusBean';
import { UserBean } from './UserBean';
import { UserStatsBean } from './userStats/UserStatsBean';

/**
 * The cast keeps only `toJson`, which is all the tests need from records of so many types.
 */
const read = (rec: RecordCtor, text: string) => rec.fromJson(decodeJson(text)) as { toJson(): unknown };
/**
 * Reads first, so a malformed reply throws here before anything is written.
 */
const write = (rec: RecordCtor, text: string) => encodeJson(read(rec, text).toJson());

// Where a key has two kinds, each record is tried with both, so swapping the kinds between
// `UserStatsBean` and `ExperienceBean`, for example, breaks four cases.
describe('fields whose kinds differ between records', () => {
  // [record, reply text, read?]
  const cases: [string, RecordCtor, string, boolean][] = [
    ['isVIP a boolean in the user centre', UserStatsBean, '{"status":1,"result":{"isVIP":true}}', true],
    ['isVIP not a number in the user centre', UserStatsBean, '{"status":1,"result":{"isVIP":1}}', false],
    ['isVIP an integer in the experience', ExperienceBean, '{"status":1,"result":{"isVIP":1}}', true],
    ['isVIP not a boolean in the experience', ExperienceBean, '{"status":1,"result":{"isVIP":true}}', false],
    ['taskProgress a text', UserStatsBean, '{"status":1,"result":{"taskProgress":"45"}}', true],
    ['taskProgress not a number', UserStatsBean, '{"status":1,"result":{"taskProgress":45}}', false],
    ['signCredit a text', SignSBean, '{"status":1,"result":{"signCredit":"5"}}', true],
    ['signCredit not a number', SignSBean, '{"status":1,"result":{"signCredit":5}}', false],
    ['isSign an integer in the status', SignStatusBean, '{"status":1,"result":{"isSign":1}}', true],
    ['isSign not a boolean in the status', SignStatusBean, '{"status":1,"result":{"isSign":true}}', false],
    ['isSign a boolean in the streak', SignCountBean, '{"status":1,"result":{"isSign":true}}', true],
    ['isSign not a number in the streak', SignCountBean, '{"status":1,"result":{"isSign":1}}', false],
    [
      'history numbers written 9.0',
      HistoryBean,
      '{"status":1.0,"result":{"userPlayRecords":[{"recordList":[{"productId":9.0,"type":9,"isSingular":1.0,"isMultiset":0}]}]}}',
      true,
    ],
    ['like numbers only integers', LikeBean, '{"status":1,"result":{"supports":[{"productId":9.0}]}}', false],
    ['a collection status only an integer', CollectionBean, '{"status":1.0}', false],
    [
      'mall numbers any number',
      StoreBean,
      '{"status":1.0,"result":{"market":[{"credits":200.0,"isHot":1}]}}',
      true,
    ],
    [
      'collectionNum of a hit not a number',
      SearchResultBean,
      '{"status":1,"result":{"searchData":[{"list":[{"collectionNum":12}]}]}}',
      false,
    ],
    [
      'the purse of a login any number',
      UserBean,
      '{"status":1,"result":{"userPurse":0.0,"userMobile":13800138000}}',
      true,
    ],
    [
      'the purse of a registration only an integer',
      RegisterBean,
      '{"status":1,"result":{"userPurse":0.0}}',
      false,
    ],
    [
      'the points purse a real',
      MyPointsBean,
      '{"status":1,"result":{"userPurse":12.5,"userPoints":260}}',
      true,
    ],
    ['the points an integer', MyPointsBean, '{"status":1,"result":{"userPoints":260.0}}', false],
    [
      'a list element that is not an object',
      HistoryBean,
      '{"status":1,"result":{"userPlayRecords":[null]}}',
      false,
    ],
  ];
  it.each(cases)('%s', (_name, rec, text, readable) => {
    // The written reply also holds null for plain fields the text never had, hence a partial
    // match. `JSON.parse` makes 9.0 and 9 equal, so this compares values only; the written form is
    // checked in the next test.
    if (readable)
      expect(JSON.parse(write(rec, text))).toMatchObject(JSON.parse(text.replace(/(\d)\.0\b/g, '$1')));
    else expect(() => read(rec, text)).toThrow(MalformedReply);
  });

  // The expected text is compared whole, so it also fixes the key order and the nulls written for
  // missing plain fields.
  it('keeps numbers in the form they came, and writes a points purse read as 0 back as a real', () => {
    expect(
      write(HistoryBean, '{"result":{"userPlayRecords":[{"recordList":[{"productId":9.0}]}]},"status":1.0}'),
    ).toBe(
      '{"result":{"userPlayRecords":[{"playDate":null,"recordList":[{"productId":9.0,"type":null,"collectionNum":null,"videoDuration":null,"bookName":null,"mainPhoto":null,"bookAuthor":null,"progress":null,"isSingular":null,"isMultiset":null}]}]},"status":1.0}',
    );
    // The purse does not keep its form: an integer 0 comes back as 0.0, whereas a history number
    // stays as it was read.
    expect(write(MyPointsBean, '{"status":1,"result":{"userPurse":0}}')).toContain('"userPurse":0.0');
  });
});

describe('spellings and shapes', () => {
  // The reply carries both spellings with different values, 3 and 4, so reading the wrong key
  // would show up as 3.
  it('reads the kind of a collected item only under the server spelling colletionType', () => {
    const bean = read(
      CollectionBean,
      '{"status":1,"result":{"collections":[{"collectionType":3,"colletionType":4}]}}',
    );
    expect(bean.toJson()).toMatchObject({ result: { collections: [{ colletionType: 4 }] } });
    // A key the record does not declare is ignored by the read and is not carried through to the
    // written reply.
    expect(JSON.stringify(bean.toJson())).not.toContain('collectionType');
  });

  it('takes the network-error reply of the account calls as a reply without result', () => {
    const error = '{"result":"","status":-1,"message":"网络异常"}';
    // `withoutOddResult` turns the "" into null before the read, and an absent object is then left
    // out by the writer. The unset code appears as null, under `codes` here but `code` in the SMS
    // reply.
    expect(read(UserBean, error).toJson()).toEqual({ status: -1, codes: null, message: '网络异常' });
    expect(read(SmsCodeModel, error).toJson()).toEqual({ status: -1, code: null, message: '网络异常' });
    // `RegisterBean` does not override `fromJson`, so the same text reaches the object field and
    // fails. Callers of registration must expect the throw.
    expect(() => read(RegisterBean, error)).toThrow(MalformedReply);
  });

  // Two rules meet here: an object or list that is null loses its key, while a plain field keeps
  // its key with null. The texts also show `result` written before `status`, although the reply
  // had them the other way round.
  it('leaves null objects and lists out of the writer while plain fields stay as null', () => {
    expect(
      write(
        ExperienceBean,
        '{"status":1,"result":{"stats":null,"userBase":null,"motto":null,"userExperience":null}}',
      ),
    ).toBe('{"result":{"shareUrl":null,"isVIP":null},"status":1}');
    // The `result` object itself is present, so it is written as {} even though its only list is
    // gone.
    expect(write(StoreBean, '{"status":1,"result":{"market":null}}')).toBe('{"result":{},"status":1}');
    // An empty list is not an absent one and must survive as [].
    expect(write(StoreBean, '{"status":1,"result":{"market":[]}}')).toBe(
      '{"result":{"market":[]},"status":1}',
    );
  });

  // The other activities put the count first and the date last; sorting the likes to match them
  // would change the written reply.
  it('writes the like figures of the experience date first', () => {
    const keys = Object.keys(new UserExperience().toJson());
    // Takes the keys strictly between `shareDate` and `duration`. An empty record is enough, since
    // its plain fields are all written as null.
    expect(keys.slice(keys.indexOf('shareDate') + 1, keys.indexOf('duration'))).toEqual([
      'supportDate',
      'supportNumber',
      'supportHighestRecord',
    ]);
  });
});
