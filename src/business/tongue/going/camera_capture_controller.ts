import { action, makeObservable, observable } from 'mobx';
import { onAppVisibility } from '../../../platform/app_visibility';
import { cameraService, type CameraDescription, type CameraHandle } from '../../../platform/camera';
import { Controller } from '../../../platform/controller';
import { galleryPicker } from '../../../platform/gallery_picker';

export const SHUTTER_PRESS_MS = 200;

/** A pinch's factor 2 × scale − 1 on the level at its start, held within the camera's limits. */
export function zoomTarget(base: number, factor: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, base * factor));
}

/**
 * The camera side of both capture pages: set-up, preview readiness, pinch
 * zoom, switching, the shutter and the gallery. The pages decide which slot
 * a photograph fills and what a submission sends.
 */
export abstract class CameraCaptureController extends Controller {
  cameraController: CameraHandle | undefined;
  cameras: CameraDescription[] = [];
  isCameraReady = false;
  isShutterPressed = false;
  minZoomLevel = 1.0;
  maxZoomLevel = 1.0;
  currentZoomLevel = 1.0;
  baseZoomLevel = 1.0;
  /** A submission is running: the page refuses the system back. */
  submitting = false;
  private chosen: CameraDescription | undefined;
  private hidden = false;

  constructor() {
    super();
    makeObservable<CameraCaptureController, 'setReady'>(this, {
      isCameraReady: observable,
      isShutterPressed: observable,
      cameraController: observable.ref,
      setReady: action,
      setShutterPressed: action,
    });
  }

  /** Where a photograph taken or picked now goes. */
  protected abstract slotForNextPhoto(): (path: string) => void;

  override onInit(): void {
    void this.initCamera();
    this.own(onAppVisibility((visible) => (visible ? this.resumeCamera() : this.pauseCamera())));
  }

  override onClose(): void {
    void this.releaseCamera();
  }

  private setReady(ready: boolean): void {
    this.isCameraReady = ready;
  }

  setShutterPressed(pressed: boolean): void {
    this.isShutterPressed = pressed;
  }

  async initCamera(): Promise<void> {
    this.minZoomLevel = this.maxZoomLevel = this.currentZoomLevel = this.baseZoomLevel = 1.0;
    try {
      this.cameras = await cameraService().availableCameras();
    } catch (e) {
      console.log(`Camera initialization failed: ${String(e)}`);
      return;
    }
    const chosen = this.cameras.find((c) => c.lensDirection === 'front') ?? this.cameras[0];
    if (!chosen) {
      console.log('No cameras found');
      return;
    }
    await this._initializeCamera(chosen);
  }

  async _initializeCamera(description: CameraDescription): Promise<void> {
    if (this.isClosed) return;
    this.chosen = description;
    // Hidden: it opens when the app shows again.
    if (this.hidden) return;
    const handle = cameraService().createHandle(description, { preset: 'max', enableAudio: false });
    this.cameraController = handle;
    try {
      await handle.initialize();
      // Released meanwhile (closed, hidden or switched): this handle is no longer ours to show.
      if (this.cameraController !== handle) {
        await handle.dispose();
        return;
      }
      this.setReady(true);
      this.maxZoomLevel = await handle.getMaxZoomLevel();
      this.minZoomLevel = await handle.getMinZoomLevel();
    } catch (e) {
      if (this.cameraController !== handle) return;
      console.log(`Camera initialization failed: ${String(e)}`);
      this.setReady(false);
    }
  }

  /** Stops every track of the camera in use, if one is set up. */
  async releaseCamera(): Promise<void> {
    const handle = this.cameraController;
    this.cameraController = undefined;
    this.setReady(false);
    await handle?.dispose();
  }

  /** The app went to the background: nobody may keep the camera on. */
  pauseCamera(): void {
    this.hidden = true;
    void this.releaseCamera();
  }

  resumeCamera(): void {
    if (!this.hidden) return;
    this.hidden = false;
    if (this.chosen && !this.cameraController) void this._initializeCamera(this.chosen);
  }

  handleScaleStart(): void {
    this.baseZoomLevel = this.currentZoomLevel;
  }

  handleScaleUpdate(scale: number): void {
    void this.zoom(2 * scale - 1);
  }

  async zoom(factor: number): Promise<void> {
    if (this.maxZoomLevel === this.minZoomLevel) return;
    const target = zoomTarget(this.baseZoomLevel, factor, this.minZoomLevel, this.maxZoomLevel);
    if (target === this.currentZoomLevel) return;
    this.currentZoomLevel = target;
    try {
      await this.cameraController?.setZoomLevel(target);
    } catch {
      // A camera that refuses a level keeps its own; the next pinch asks again.
    }
  }

  async switchCamera(): Promise<void> {
    if (!this.isCameraReady) return;
    const inUse = this.cameraController?.description.lensDirection;
    const other = this.cameras.find((c) => c.lensDirection !== inUse);
    if (!other) {
      console.log('No alternative camera available');
      return;
    }
    await this.releaseCamera();
    await this._initializeCamera(other);
  }

  /** The shutter icon shows pressed for a moment; the picture is not waited for. */
  pressShutter(): void {
    this.setShutterPressed(true);
    void this.takePicture();
    this.later(SHUTTER_PRESS_MS, () => this.setShutterPressed(false));
  }

  async takePicture(): Promise<void> {
    const handle = this.cameraController;
    if (!this.isCameraReady || !handle) return;
    const store = this.slotForNextPhoto();
    try {
      store(await handle.takePicture());
    } catch (e) {
      console.log(String(e));
    }
  }

  /** Opens the picker at once, inside the tap; a cancelled pick changes nothing. */
  async openGallery(): Promise<void> {
    const store = this.slotForNextPhoto();
    const picked = galleryPicker().pickImage();
    try {
      const path = await picked;
      if (path) store(path);
    } catch (e) {
      console.log(String(e));
    }
  }
}
