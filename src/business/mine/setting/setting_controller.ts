/*
 * Holds the state behind the settings page and runs its requests. The version name is read on
 * init; the profile, the job titles and the register flag are loaded once the page is ready. A
 * chooser opens a picker or dialog whose callback calls a setter, and the setter goes through
 * edit, which sends the change, patches the local profile and then reloads it. Reloads can
 * overlap, so they are numbered and a late answer to an older one is dropped. Logging out is
 * local, while cancelling the account asks the server first and then takes the same local path.
 */
import { action, makeObservable, observable } from 'mobx';
import { eventBus, UserInfoEvent } from '../../../app/event';
import { signOutToLogin } from '../../../app/session/sign_out';
import type { ApiAnswer } from '../../../net/api/api_client';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { appUpgrade } from '../../../platform/app_upgrade';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { AppRoutes } from '../../../routes/app_routes';
import { RouteNames } from '../../../routes/route_names';
import { LatestRequest } from '../../../utils/core/latest_request';
import { DialogUtil } from '../../../utils/ui/dialog_util';
import { LkPickerTool, PickerDateType } from '../../../widget/picker/lk_picker_tool';
import { openPrivacyPolicy } from '../../login/legal_pages';
import { PositionEntity, UserInfo, UserInfoEntity, type AppUpdateInfo, type PositionMo } from '../../../data';
import { AppUpdateOffer } from '../../../widget/update';
import type { Int } from '../../../data/record';
import {
  BIRTHDAY_MAX,
  BIRTHDAY_MIN,
  birthdayOf,
  CANCEL_ACCOUNT_TEXT,
  convertStr2int,
  EDITED_TOAST,
  registerFlagText,
  SEX_ITEMS,
} from './setting_values';

/**
 * The profile fields that applyEdit may overwrite; phone and company are not among them. They are
 * optional in UserInfo, which is why an edit can pass an object with a single key such as { sex }.
 */
type EditableField = Pick<UserInfo, 'studentName' | 'sex' | 'birthday' | 'job'>;

/** The settings page: its own copy of the profile, the edits, logout and account cancellation. */
export class SettingController extends Controller {
  /**
   * Starts as an empty profile so the page can render before the first answer arrives.
   */
  userInfo: UserInfo = UserInfo.empty();
  positionList: readonly PositionMo[] = [];
  /**
   * Starts as '0', so account cancellation is offered until an answer brings a different text.
   */
  registerFlag = '0';
  versionName = '';
  /** The version check and its dialog; the download ends with this page. */
  readonly updateOffer = new AppUpdateOffer(this);
  /** Every edit reloads the profile; only the newest reload may show it. */
  private readonly profileLoads = new LatestRequest();

  constructor() {
    super();
    // The type argument names applyEdit because a private member is otherwise not accepted as a
    // key here. With observable.ref MobX tracks the reference and not the fields inside, so a
    // profile or list must be replaced as a whole; assigning to userInfo.job would not redraw the
    // page.
    makeObservable<SettingController, 'applyEdit'>(this, {
      userInfo: observable.ref,
      positionList: observable.ref,
      registerFlag: observable,
      versionName: observable,
      setUserInfo: action,
      setPositionList: action,
      setRegisterFlag: action,
      setVersionName: action,
      applyEdit: action,
    });
  }

  override onInit(): void {
    void appUpgrade()
      .packageInfo()
      .then(({ version }) => this.setVersionName(version));
  }

  /**
   * The three loads run side by side and may finish in any order; each writes its own field, so
   * none has to wait for another.
   */
  override onReady(): void {
    void this.fetchUserInfo();
    void this.fetchPositionList();
    void this.fetchRegisterFlag();
  }

  setUserInfo(p: UserInfo): void {
    this.userInfo = p;
  }

  setPositionList(list: readonly PositionMo[]): void {
    this.positionList = list;
  }

  setRegisterFlag(text: string): void {
    this.registerFlag = text;
  }

  setVersionName(name: string): void {
    this.versionName = name;
  }

  /**
   * An exact text comparison: a flag answered as null has become the text 'null' in
   * registerFlagText and therefore hides the button.
   */
  get canCancelAccount(): boolean {
    return this.registerFlag === '0';
  }

  fetchUserInfo(): Promise<void> {
    // The number is taken before the request starts, so it reflects the order of calls and not of
    // answers. If reload 1 answers after reload 2 has begun, it is no longer the latest and its
    // body is not even parsed.
    const id = this.profileLoads.next();
    return asyncRequest(
      () => NetworkRepository.to().userInfo(),
      (body) => {
        if (this.profileLoads.isLatest(id)) this.setUserInfo(UserInfoEntity.need(UserInfoEntity.fromJson(body), 'data'));
      },
    );
  }

  fetchPositionList(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().positionList(),
      (body) => this.setPositionList(PositionEntity.need(PositionEntity.fromJson(body), 'data')),
    );
  }

  fetchRegisterFlag(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().registerFlag(),
      (body) => this.setRegisterFlag(registerFlagText(body.data)),
    );
  }

  // Each edit sends one field; the shown profile changes only once the server took it.
  setUserName(text: string): Promise<void> {
    // The event fires from edit's last step, when the reload has been started but not finished, so
    // listeners cannot count on the reloaded profile being here yet.
    return this.edit(() => NetworkRepository.to().editUserName(text), { studentName: text }, () => eventBus.fire(new UserInfoEvent()));
  }

  setSex(sex: Int): Promise<void> {
    return this.edit(() => NetworkRepository.to().editSex(sex), { sex });
  }

  setBirthDay(text: string): Promise<void> {
    return this.edit(() => NetworkRepository.to().editBirthday(text), { birthday: text });
  }

  setJob(text: string): Promise<void> {
    return this.edit(() => NetworkRepository.to().editJob(text), { job: text });
  }

  /**
   * Shared path of the four edits. Nothing is changed locally before the answer, so a refused edit
   * needs no rollback.
   */
  private edit(request: () => Promise<ApiAnswer>, change: EditableField, done?: () => void): Promise<void> {
    return asyncRequest(
      request,
      () => {
        showToast(EDITED_TOAST);
        // Patching first shows the new value at once; the reload that follows then replaces the
        // whole profile with the server's copy.
        this.applyEdit(change);
        void this.fetchUserInfo();
        done?.();
      },
      undefined,
      true,
    );
  }

  private applyEdit(change: EditableField): void {
    // Builds a new object because only a new reference notifies observers; fields missing from the
    // change keep their values.
    this.userInfo = { ...this.userInfo, ...change };
  }

  chooseName(): void {
    void DialogUtil.alertTextInputDialog((text) => void this.setUserName(text));
  }

  chooseSex(): void {
    // Picking '女' sends 1 and stores sex 1, which sexText turns back into '女' on the page.
    LkPickerTool.showStringPicker(SEX_ITEMS, '请选择性别', (item) => void this.setSex(convertStr2int(item)));
  }

  chooseBirthDay(): void {
    // The latest date is passed before the earliest. A pick of "1990-05-20 00:00:00" is sent as
    // "1990-05-20".
    LkPickerTool.showDatePicker((date) => void this.setBirthDay(birthdayOf(date)), PickerDateType.YMD, BIRTHDAY_MAX, BIRTHDAY_MIN, '请选择出生日期');
  }

  /** The job titles in the dictionary's order; nothing opens while there are none. */
  showPositionSelect(): void {
    // The picker works on texts, so the job is saved by its title and not by an id; a record
    // without val stays in the list as an empty item.
    const titles = this.positionList.map((p) => p.val ?? '');
    LkPickerTool.showStringPicker(titles, '请选择职位', (title) => void this.setJob(title));
  }

  /** Whether an update is due is the server's decision: any version record it sends is offered at once. */
  fetchAppUpdateInfo(): Promise<void> {
    return this.updateOffer.check();
  }

  appUpdateWidget(info: AppUpdateInfo): void {
    this.updateOffer.offer(info);
  }

  openChangeMobile(): void {
    const id = this.userInfo.studentId;
    // Without a student id there is nothing to hand to the next page, so the tap does nothing.
    if (id === undefined) return;
    AppRoutes.toChangeMobileDelegate(id);
  }

  openInformSetting(): void {
    void navigator.push(RouteNames.informSettingPage);
  }

  openPrivacy(): void {
    openPrivacyPolicy();
  }

  /** No request: the device forgets the session and the stack starts again at the login page. */
  loginOut(): void {
    signOutToLogin();
  }

  cancelAccount(): void {
    void DialogUtil.alertWithCancel(CANCEL_ACCOUNT_TEXT, () => void this.loginOutWithAccount());
  }

  /**
   * Two different loginOut calls meet here: the repository's is the request, this class's clears
   * the session without one. The second runs in the success callback, so a failed cancellation
   * leaves the user signed in.
   */
  loginOutWithAccount(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().loginOut(),
      () => this.loginOut(),
      undefined,
      true,
    );
  }
}
