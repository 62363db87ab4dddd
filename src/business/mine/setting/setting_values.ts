import type { JsonValue } from '../../../utils/core/json_value';
import { encodeJson } from '../../../net/api/json_codec';

/** The sex picker's item as the server's value: "男" is 0, anything else 1. */
export function convertStr2int(item: string): number {
  return item === '男' ? 0 : 1;
}

/** The date picker answers "yyyy-MM-dd HH:mm:ss"; the birthday is its date. */
export function birthdayOf(picked: string): string {
  return picked.substring(0, 10);
}

/** The text form of the register flag answer's "data"; only "0" offers account cancellation. */
export function registerFlagText(data: JsonValue | undefined): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : encodeJson(data);
}

export const SEX_ITEMS = ['男', '女'] as const;
export const BIRTHDAY_MIN = new Date(1960, 0, 1);
export const BIRTHDAY_MAX = new Date(2000, 0, 1);
export const CANCEL_ACCOUNT_TEXT = '注销账号将删除所有数据，您确定注销账号吗?';
export const EDITED_TOAST = '修改成功';
