/*
 * Runs the three-photograph tongue test on top of the shared camera controller. The base asks
 * slotForNextPhoto where a picture goes, and the answer depends on the selected step. Once all
 * three paths are filled, a submission compresses and uploads them one after another, keeps the
 * returned addresses, requests the diagnosis and passes its session and questions to the symptom
 * page. The submitting flag spans the whole run.
 */
import { action, makeObservable, observable } from 'mobx';
import { DialogExtension } from '../../../app/session/dialog_extension';
import type { Int } from '../../../data/record';
import { TongueResultMo } from '../../../data/tongue_records';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { showToast } from '../../../platform/toast';
import { AppRoutes, type TestGoingArgs } from '../../../routes/app_routes';
import { addressOf } from '../diag_answer';
import { CameraCaptureController } from './camera_capture_controller';
import { compressImage } from './compress_image_util';

export const COMPRESS_FAILED_TEXT = '图片压缩失败,请稍后重试~';
export const UPLOAD_FAILED_TEXT = '图片上传失败,请稍后重试~';

export type TongueStep = 0 | 1 | 2;

/** The three slots in the order they are shown and uploaded. */
export const TONGUE_STEPS: readonly { step: TongueStep; chip: string }[] = [
  { step: 0, chip: '1.舌面采集' },
  { step: 1, chip: '2.舌下采集' },
  { step: 2, chip: '3.面部采集' },
];

/** The failure handler of both diagnosis requests: the loading dialog goes, the text shows. */
export function diagnosisFailed(_answer: unknown, _code: unknown, message: string | undefined): void {
  DialogExtension.dismissLoading();
  showToast(message ?? '');
}

/** Tongue surface, underside and face, then the first diagnosis. */
export class TongueTestGoingController extends CameraCaptureController {
  readonly personId: Int;
  readonly gender: Int;
  currentStep: TongueStep = 0;
  surfaceImagePath = '';
  undersideImagePath = '';
  faceImagePath = '';
  surfaceImageUrl = '';
  undersideImageUrl = '';
  faceImageUrl = '';

  constructor(args: TestGoingArgs) {
    super();
    this.personId = args.ARGS_TONGUE_ID;
    this.gender = args.ARGS_GENDER;
    // Only the step and the three paths drive the page. The uploaded addresses are left out, so
    // storing them during a submission redraws nothing.
    makeObservable(this, {
      currentStep: observable,
      surfaceImagePath: observable,
      undersideImagePath: observable,
      faceImagePath: observable,
      selectStep: action,
      setPath: action,
    });
  }

  /**
   * Reads the observable paths, so an observer that calls it redraws when the last slot fills. The
   * order in which the slots are filled does not matter.
   */
  get canSubmit(): boolean {
    return this.surfaceImagePath !== '' && this.undersideImagePath !== '' && this.faceImagePath !== '';
  }

  pathOf(step: TongueStep): string {
    // The array order must match the step numbers: step 1 picks the second entry, the underside.
    return [this.surfaceImagePath, this.undersideImagePath, this.faceImagePath][step];
  }

  selectStep(step: TongueStep): void {
    this.currentStep = step;
  }

  setPath(step: TongueStep, path: string): void {
    if (step === 0) this.surfaceImagePath = path;
    else if (step === 1) this.undersideImagePath = path;
    else this.faceImagePath = path;
  }

  protected slotForNextPhoto(): (path: string) => void {
    // The step is fixed when the shutter or gallery is tapped, not when the picture arrives. If
    // the user taps the shutter on step 0 and then selects step 1, the photograph still lands in
    // the surface slot.
    const step = this.currentStep;
    return (path) => this.setPath(step, path);
  }

  /** "提交检测": each photograph compressed and uploaded in turn, then the diagnosis. */
  async uploadTongueBasicInfo(): Promise<void> {
    // The flag is set before the first await, so a second tap during the run returns here and
    // starts no second upload.
    if (this.submitting) return;
    this.submitting = true;
    const loading = DialogExtension.showLoading();
    try {
      this.surfaceImageUrl = (await this._uploadImage(this.surfaceImagePath)) ?? '';
      this.undersideImageUrl = (await this._uploadImage(this.undersideImagePath)) ?? '';
      this.faceImageUrl = (await this._uploadImage(this.faceImagePath)) ?? '';
      await asyncRequest(
        () => NetworkRepository.to().uploadTongueBasicInfo(this.undersideImageUrl, this.surfaceImageUrl, this.faceImageUrl, this.personId, this.gender),
        (body) => {
          // The dialog goes first, so it does not cover the symptom page opened below.
          loading.close();
          if (body.data === undefined || body.data === null) return;
          const data = TongueResultMo.fromJson(body).data;
          // The user may have left while the request ran; a closed controller must not open a
          // page.
          if (this.isClosed || !data) return;
          AppRoutes.toSymptomSelectPage({
            ARGS_TB_IMAGE: this.undersideImageUrl,
            ARGS_TF_IMAGE: this.surfaceImageUrl,
            ARGS_FF_IMAGE: this.faceImageUrl,
            ARGS_SESSION_ID: data.session_id ?? '',
            ARGS_SYMPTOM_LIST: data.inquiry_questions ?? [],
            ARGS_TONGUE_ID: this.personId,
            ARGS_GENDER: this.gender,
          });
        },
        diagnosisFailed,
      );
    } catch (e) {
      console.log(String(e));
    } finally {
      // Runs after success, failure or a throw, so the flag cannot stay set and block both the
      // next submission and the way back.
      loading.close();
      this.submitting = false;
    }
  }

  /** The stored address of one photograph, or undefined after a toast. */
  async _uploadImage(path: string): Promise<string | undefined> {
    try {
      const compressed = await compressImage(path);
      // compressImage replaces only a null or undefined result with the original path, so an empty
      // one still gets through to this check.
      if (compressed === '') {
        showToast(COMPRESS_FAILED_TEXT);
        return undefined;
      }
      return addressOf(await NetworkRepository.to().uploadTonguePhoto(compressed));
    } catch {
      showToast(UPLOAD_FAILED_TEXT);
      return undefined;
    }
  }
}
