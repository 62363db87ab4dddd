import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import type { Int } from '../../../data/record';
import type { ApiAnswer } from '../../../net/api/api_client';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { openAppSettings } from '../../../platform/app_settings';
import { cameraPermission } from '../../../platform/camera_permission';
import { Controller } from '../../../platform/controller';
import { showToast } from '../../../platform/toast';
import { LkPickerTool, PickerDateType } from '../../../widget/picker/lk_picker_tool';
import { idOf } from '../diag_answer';

/** Shown while nothing was chosen; every test of the form compares with it. */
export const UNCHOSEN = '请选择';
export const SEXES = ['男', '女'] as const;
export const EARLIEST_BIRTH = new Date(1925, 0, 1);
export const PERMISSION_DENIED_TEXT = '相机存储权限被拒绝, 前往应用设置页面打开权限';

export interface PersonForm {
  readonly name: string;
  readonly sexText: string;
  readonly birthDateText: string;
  readonly height: string;
  readonly weight: string;
}

/** The first missing entry's toast, or null when the form is complete; texts are taken as typed. */
export function missingEntry(f: PersonForm): string | null {
  if (f.name === '') return '请输入姓名';
  if (f.sexText === UNCHOSEN) return '请选择性别';
  if (f.birthDateText === UNCHOSEN) return '请选择出生日期';
  if (f.height === '') return '请输入身高';
  if (f.weight === '') return '请输入体重';
  return null;
}

/** 0 for "女", 1 for anything else. */
export const genderOf = (sexText: string): Int => (sexText === '女' ? 0 : 1);

/**
 * The test person's form, shared by the tongue and skin twins: they differ
 * only in the request that stores the person and the capture page it opens.
 */
export abstract class StartTestController extends Controller implements PersonForm {
  name = '';
  height = '';
  weight = '';
  sexText = UNCHOSEN;
  birthDateText = UNCHOSEN;
  /** The permission question or the request is under way; a second tap is ignored. */
  busy = false;

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      height: observable,
      weight: observable,
      sexText: observable,
      birthDateText: observable,
      setName: action,
      setHeight: action,
      setWeight: action,
      setSex: action,
      setBirthDate: action,
    });
  }

  protected abstract sendPerson(name: string, birthDate: string, gender: Int, height: string, weight: string): Promise<ApiAnswer>;
  protected abstract openCapture(personId: Int, gender: Int): void;

  setName(v: string): void {
    this.name = v;
  }
  setHeight(v: string): void {
    this.height = v;
  }
  setWeight(v: string): void {
    this.weight = v;
  }
  setSex(v: string): void {
    this.sexText = v;
  }
  /** `date`: the picker's "yyyy-MM-dd HH:mm:ss"; the form keeps the day. */
  setBirthDate(date: string): void {
    this.birthDateText = dayjs(date).format('YYYY-MM-DD');
  }

  showSexPicker(): void {
    LkPickerTool.showStringPicker(SEXES, UNCHOSEN, (item) => this.setSex(item));
  }

  /** Where the date wheels start: today, or the date chosen before. */
  birthPickerStart(now = new Date()): Date {
    return this.birthDateText === UNCHOSEN ? now : dayjs(this.birthDateText).toDate();
  }

  showDatePickerNew(): void {
    const now = new Date();
    LkPickerTool.showDatePicker((date) => this.setBirthDate(date), PickerDateType.YMD, now, EARLIEST_BIRTH, UNCHOSEN, {
      selectTime: this.birthPickerStart(now),
      onCancel: () => console.log('onCancel'),
    });
  }

  /** "下一步": the camera permission first, then the entries, then the request. */
  async next(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const permission = await cameraPermission()
        .request()
        .catch(() => 'denied' as const);
      if (permission !== 'granted') {
        showToast(PERMISSION_DENIED_TEXT);
        this.later(2000, openAppSettings);
        return;
      }
      await this.addDiagUser();
    } finally {
      this.busy = false;
    }
  }

  async addDiagUser(): Promise<void> {
    const missing = missingEntry(this);
    if (missing) {
      showToast(missing);
      return;
    }
    const gender = genderOf(this.sexText);
    await asyncRequest(
      () => this.sendPerson(this.name, this.birthDateText, gender, this.height, this.weight),
      (body) => {
        const id = idOf(body, 'addDiagUser');
        // A late answer for a closed form must not replace whatever page is on top now.
        if (!this.isClosed) this.openCapture(id, gender);
      },
    );
  }
}
