import { showToast } from '../../platform/toast';

// Loose on purpose: numbers may carry a country code, brackets, dashes or spaces.
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The phone-number rule of every sign-in and SMS form: 9 to 16 characters of the pattern. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

export const WRONG_PHONE_TOAST = '请输入正确的手机号码';
export const EMPTY_PHONE_TOAST = '请输入手机号码';

/** The check an SMS-code button asks for before it counts; shows why it refuses. */
export function canSendSmsTo(phone: string): boolean {
  if (phone === '') {
    showToast(EMPTY_PHONE_TOAST);
    return false;
  }
  if (!isPhoneNumber(phone)) {
    showToast(WRONG_PHONE_TOAST);
    return false;
  }
  return true;
}
