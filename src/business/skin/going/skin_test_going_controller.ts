/*
 * Takes one face photograph, uploads it, and sends the resulting address with the person's id to
 * the skin diagnosis. The inherited camera code gets its setter from slotForNextPhoto, and the
 * stored path is what makes submitting possible. A successful answer yields a report id and opens
 * the report page. UploadAbandoned carries a failed second upload out of _uploadImage, so the
 * diagnosis request is skipped.
 */
import { action, makeObservable, observable } from 'mobx';
import { DialogExtension } from '../../../app/session/dialog_extension';
import type { Int } from '../../../data/record';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { showToast } from '../../../platform/toast';
import { AppRoutes, type TestGoingArgs } from '../../../routes/app_routes';
import { addressOf, idOf } from '../../tongue/diag_answer';
import { CameraCaptureController } from '../../tongue/going/camera_capture_controller';
import { compressImage } from '../../tongue/going/compress_image_util';
import { COMPRESS_FAILED_TEXT, diagnosisFailed } from '../../tongue/going/tongue_test_going_controller';

/** Neither the compressed copy nor the photograph itself could be uploaded. */
class UploadAbandoned extends Error {}

/** One face photograph, then the skin diagnosis. */
export class SkinTestGoingController extends CameraCaptureController {
  /**
   * Taken from ARGS_TONGUE_ID, which holds the person's id on this route, not a report id.
   */
  readonly personId: Int;
  skinImagePath = '';
  skinImageUrl = '';

  constructor(args: TestGoingArgs) {
    super();
    // The form passes the gender too; the skin diagnosis does not ask for it.
    this.personId = args.ARGS_TONGUE_ID;
    makeObservable(this, { skinImagePath: observable, setPath: action });
  }

  /**
   * A plain getter is enough: it reads the observable path, so observers that use it still redraw.
   */
  get canSubmit(): boolean {
    return this.skinImagePath !== '';
  }

  setPath(path: string): void {
    this.skinImagePath = path;
  }

  /**
   * There is a single slot, so a new photograph replaces the previous one.
   */
  protected slotForNextPhoto(): (path: string) => void {
    return (path) => this.setPath(path);
  }

  async uploadTongueBasicInfo(): Promise<void> {
    if (this.submitting) return;
    // Set before the first await, so a second tap cannot start a parallel run.
    this.submitting = true;
    const loading = DialogExtension.showLoading();
    try {
      this.skinImageUrl = (await this._uploadImage(this.skinImagePath)) ?? '';
      await asyncRequest(
        () => NetworkRepository.to().uploadSkinBasicInfo(this.skinImageUrl, this.personId),
        (body) => {
          // Closes the loading overlay before navigating; the close in the finally block covers
          // runs that never get here.
          loading.close();
          const reportId = idOf(body, 'skinDiag');
          // The page may have closed while the request ran, and then no report is opened.
          if (!this.isClosed) AppRoutes.toSkinDetailPage(reportId);
        },
        diagnosisFailed,
      );
    } catch (e) {
      if (!(e instanceof UploadAbandoned)) console.log(String(e));
    } finally {
      loading.close();
      // Reset after success and failure alike, so the user can submit again.
      this.submitting = false;
    }
  }

  /** The compressed copy's address; when that fails, the photograph itself is sent instead. */
  async _uploadImage(path: string): Promise<string | undefined> {
    const repo = NetworkRepository.to();
    try {
      const compressed = await compressImage(path);
      if (compressed === '') {
        showToast(COMPRESS_FAILED_TEXT);
        return undefined;
      }
      return addressOf(await repo.uploadTonguePhoto(compressed));
    } catch {
      try {
        return addressOf(await repo.uploadTonguePhoto(path));
      } catch {
        throw new UploadAbandoned();
      }
    }
  }
}
