// Sample accounts whose profiles cover what the personal-data page must cope with: a birthday of
// one-digit month and day, none, and one that is no date, and each sex code.
import type { AccountArea } from './store';

export const PROFILE_ACCOUNTS = [
  { mobile: '13900000001', userName: '周一鸣', birth: '2001-5-9', sex: 0 },
  { mobile: '13900000002', userName: '吴二丫', birth: '', sex: 1 },
  { mobile: '13900000003', userName: '郑三省', birth: '2001-ab-09', sex: 3 },
] as const;

export function addProfileAccounts(area: AccountArea, origin: string): void {
  for (const p of PROFILE_ACCOUNTS) {
    Object.assign(area.createAccount(p.mobile, origin), {
      userName: p.userName,
      userNick: p.userName,
      birth: p.birth,
      sex: p.sex,
    });
  }
}
