import { action, makeObservable, observable } from 'mobx';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { showToast } from '../../platform/toast';
import { EncryptUtil } from '../../utils/core/encrypt_util';
import { canSendSmsTo } from './phone_check';

export const SMS_SENT_TOAST = '短信发送成功~';

/** The phone and SMS-code half of the forms that ask the server for a code. */
export abstract class SmsCodeFormController extends Controller {
  phone = '';
  code = '';

  constructor() {
    super();
    makeObservable(this, {
      phone: observable,
      code: observable,
      setPhone: action,
      setCode: action,
    });
  }

  override onInit(): void {
    // Before anything can ask for a code.
    void EncryptUtil.initAes();
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  canSendSms(): boolean {
    return canSendSmsTo(this.phone);
  }

  /**
   * Asks the server to send a code to the phone as typed, with the proof
   * value of today's local date. No loading dialog: the code button is
   * already counting.
   */
  sendSms(): void {
    const phone = this.phone;
    void asyncRequest(
      () => NetworkRepository.to().sendSms(phone, EncryptUtil.captchaVerification(phone)),
      () => showToast(SMS_SENT_TOAST),
    );
  }
}
