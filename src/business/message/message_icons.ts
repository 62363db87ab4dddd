import type { Int } from '../../data/record';
import type1 from '../../../assets/icons/ic_message_type_1.svg';
import type2 from '../../../assets/icons/ic_message_type_2.svg';
import type3 from '../../../assets/icons/ic_message_type_3.svg';
import type8 from '../../../assets/icons/ic_message_type_8.svg';
import type9 from '../../../assets/icons/ic_message_type_9.svg';

const ICONS = new Map<number, string>([
  [1, type1],
  [2, type2],
  [4, type2],
  [5, type2],
  [3, type3],
  [8, type8],
  [9, type9],
]);

/** The picture of a message kind; an unknown or absent kind shows that of kind 1. */
export function messageTypeIcon(type: Int | undefined): string {
  return (type === undefined ? undefined : ICONS.get(Number(type))) ?? type1;
}
