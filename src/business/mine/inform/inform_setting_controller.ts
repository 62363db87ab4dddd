/*
 * Keeps two switches that live in different places. The push switch is read from and saved to
 * `LoginHelper` and applied to the push client, while the detail switch is fetched from and sent
 * to the server.
 */
import { action, makeObservable, observable } from 'mobx';
import { LoginHelper } from '../../../app/session/login_helper';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { isAndroid, isIOS } from '../../../platform/platform_kind';
import { pushClient } from '../../../platform/push_client';

/** The device's push switch and the account's "show the message text" switch. */
export class InformSettingController extends Controller {
  /**
   * Both start as true; the first is replaced in `onInit`, the second when the server answers.
   */
  informEnable = true;
  informDetail = true;

  constructor() {
    super();
    makeObservable(this, {
      informEnable: observable,
      informDetail: observable,
      updateInform: action,
      updateDetail: action,
      setDetail: action,
    });
  }

  override onInit(): void {
    this.informEnable = LoginHelper.informEnable();
  }

  override onReady(): void {
    void this.fetchInformDetail();
  }

  fetchInformDetail(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().informDetail(),
      (body) => {
        // An answer whose `data` is not a boolean leaves the switch as it is.
        if (typeof body.data === 'boolean') this.setDetail(body.data);
      },
    );
  }

  setDetail(on: boolean): void {
    this.informDetail = on;
  }

  updateInform(on: boolean): void {
    this.informEnable = on;
    const client = pushClient();
    // Turning on is the same call on both platforms, turning off is not. On any other platform,
    // turning off only updates the switch and the saved value.
    if (on) {
      client.turnOnPush();
    } else if (isAndroid()) {
      client.turnOffPush();
    } else if (isIOS()) {
      client.setPushMode(0);
    }
    LoginHelper.saveInformEnable(on);
  }

  /** A refused change stays shown; the next visit reads the server's value. */
  updateDetail(on: boolean): void {
    // Set before the request goes out, so the switch moves at once.
    this.informDetail = on;
    void asyncRequest(
      () => NetworkRepository.to().switchInform(on ? 1 : 0),
      () => undefined,
    );
  }
}
