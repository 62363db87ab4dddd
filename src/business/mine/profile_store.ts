import { LoginHelper } from '../../app/session/login_helper';
import type { UserInfo } from '../../data';
import type { Int } from '../../data/record';

/** How the profile names a sex: 0 (or none) is "男", any other number "女". */
export function sexText(sex: Int | undefined): string {
  return sex === undefined || Number(sex) === 0 ? '男' : '女';
}

// Role values are small ids; an absent one is stored as 0, as its readers expect.
const roleValue = (n: Int | undefined): number => (n === undefined ? 0 : Number(n));

/** Writes the profile and the role values into the device store, in this order. */
export function storeProfile(p: UserInfo): void {
  LoginHelper.setUserName(p.studentName ?? '');
  LoginHelper.setSex(sexText(p.sex));
  LoginHelper.setPhone(p.phone ?? '');
  LoginHelper.setBirthDay(p.birthday ?? '');
  LoginHelper.setCompany(p.company ?? '');
  LoginHelper.setJob(p.job ?? '');
  LoginHelper.setCompanyId(roleValue(p.companyId));
  LoginHelper.setStoreId(roleValue(p.storeId));
  LoginHelper.setPermission(roleValue(p.enterprisePermissions));
  LoginHelper.setPurviewId(roleValue(p.purview));
  LoginHelper.setFlag(roleValue(p.flag));
}
