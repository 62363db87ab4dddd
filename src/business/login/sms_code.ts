import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { showToast } from '../../platform/toast';
import { EncryptUtil } from '../../utils/core/encrypt_util';

export const SMS_SENT_TOAST = '短信发送成功~';

/**
 * Asks the server to send an SMS code to `phone`, with the proof value of
 * today's local date and the phone as typed. The caller has called
 * `EncryptUtil.initAes` when it started. No loading dialog: the code button
 * is already counting.
 */
export function sendSmsCode(phone: string): void {
  void asyncRequest(
    () => NetworkRepository.to().sendSms(phone, EncryptUtil.captchaVerification(phone)),
    () => showToast(SMS_SENT_TOAST),
  );
}
