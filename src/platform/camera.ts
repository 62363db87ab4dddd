/*
 * Lists the browser's video inputs and opens one of them for preview, zoom and still pictures. The
 * service turns each input into a description, and a handle made from that description holds the
 * live stream between `initialize` and `dispose`. Zoom and picture calls go through the stream's
 * first video track, so they fail while no stream is held. A picture becomes a JPEG blob, goes to
 * the shared file store's temporary folder and comes back as a path. Browser failures while
 * opening, zooming or capturing reach the caller as `CameraException`.
 */
import { fileStore } from './file_store';

export type LensDirection = 'front' | 'back' | 'external' | 'unknown';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

export interface CameraSettings {
  /** 'max': the highest resolution the camera offers. */
  readonly preset: 'max';
  readonly enableAudio: boolean;
}

/** The camera facility's own error kind. */
export class CameraException extends Error {
  override name = 'CameraException';
  readonly code: string;
  constructor(code: string, description: string) {
    super(description);
    this.code = code;
  }
  override toString(): string {
    return `CameraException(${this.code}, ${this.message})`;
  }
}

/** One opened camera: initialise, preview, zoom, picture, release. */
export interface CameraHandle {
  readonly description: CameraDescription;
  initialize(): Promise<void>;
  /** What the preview shows; null until initialised and after release. */
  readonly previewStream: MediaStream | null;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  /** Takes a picture into the temporary folder and gives its path. */
  takePicture(): Promise<string>;
  dispose(): Promise<void>;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createHandle(description: CameraDescription, settings: CameraSettings): CameraHandle;
}

// Zoom is not yet in the DOM typings.
interface ZoomRange {
  min: number;
  max: number;
}
type TrackCapabilities = MediaTrackCapabilities & { zoom?: ZoomRange };
type DeviceWithCapabilities = MediaDeviceInfo & { getCapabilities?: () => MediaTrackCapabilities };
interface PhotoCapture {
  takePhoto(): Promise<Blob>;
}
type PhotoCaptureCtor = new (track: MediaStreamTrack) => PhotoCapture;

/**
 * Track settings give one string and capabilities give a list, of which only the first entry
 * counts: ['environment', 'user'] gives 'back'. An empty list, a missing value or any other mode
 * gives 'unknown'.
 */
export function lensOf(facingMode: string | readonly string[] | undefined): LensDirection {
  const mode = Array.isArray(facingMode) ? facingMode[0] : facingMode;
  if (mode === 'user') return 'front';
  if (mode === 'environment') return 'back';
  return 'unknown';
}

/**
 * The browser error's name becomes the code, so a refused camera arrives as 'NotAllowedError'. An
 * error that is already a CameraException passes through with its own code.
 */
function asCameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  if (e instanceof Error) return new CameraException(e.name, e.message);
  return new CameraException('Unknown', String(e));
}

const media = (): MediaDevices | undefined => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);

function stopAll(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

let pictureCount = 0;

/** Names stay distinct even for two pictures within one millisecond. */
function pictureName(): string {
  pictureCount += 1;
  return `CAP_${Date.now()}_${pictureCount}.jpg`;
}

async function frameAsJpeg(stream: MediaStream): Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
    // State 2 means a current frame is there. Below it the canvas would have nothing to draw, so
    // the first loaded frame is awaited.
    if (video.readyState < 2) await new Promise((done) => video.addEventListener('loadeddata', done, { once: true }));
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('CaptureFailed', 'no picture came out');
    return blob;
  } finally {
    // Detaches the stream without stopping its tracks, because the handle's preview still runs on
    // them.
    video.srcObject = null;
  }
}

async function asJpeg(blob: Blob): Promise<Blob> {
  // The stored name ends in .jpg whatever the capture returned, so any other type is drawn to a
  // canvas and encoded again.
  if (blob.type === 'image/jpeg') return blob;
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const out = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
  if (!out) throw new CameraException('CaptureFailed', 'no picture came out');
  return out;
}

class WebCameraHandle implements CameraHandle {
  readonly description: CameraDescription;
  private readonly settings: CameraSettings;
  private stream: MediaStream | null = null;
  private disposed = false;

  constructor(description: CameraDescription, settings: CameraSettings) {
    this.description = description;
    this.settings = settings;
  }

  get previewStream(): MediaStream | null {
    return this.stream;
  }

  async initialize(): Promise<void> {
    const devices = media();
    if (!devices?.getUserMedia) throw new CameraException('CameraAccessDenied', 'this browser offers no camera');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        audio: this.settings.enableAudio,
        // Ideal sizes beyond any camera make the browser pick its largest; zoom asks for the zoom control where there is one.
        video: { deviceId: { exact: this.description.id }, width: { ideal: 4096 }, height: { ideal: 3072 }, zoom: true } as MediaTrackConstraints,
      });
    } catch (e) {
      throw asCameraError(e);
    }
    // A `dispose` during the wait above found no stream to stop. Without this check the camera
    // would stay on with no owner left to release it.
    if (this.disposed) {
      stopAll(stream);
      throw new CameraException('CameraClosed', 'released while opening');
    }
    this.stream = stream;
  }

  /**
   * Guards zoom and capture: it throws both before `initialize` has finished and after `dispose`,
   * since the stream is null in both cases.
   */
  private track(): MediaStreamTrack {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new CameraException('Uninitialized', 'the camera is not initialised');
    return track;
  }

  private zoomRange(): ZoomRange | undefined {
    const track = this.track();
    const caps = (track.getCapabilities?.() ?? {}) as TrackCapabilities;
    // Without a finite minimum and maximum the camera counts as having no zoom, and both level
    // getters then answer 1.
    return caps.zoom && Number.isFinite(caps.zoom.min) && Number.isFinite(caps.zoom.max) ? caps.zoom : undefined;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.zoomRange()?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.zoomRange()?.max ?? 1;
  }

  async setZoomLevel(level: number): Promise<void> {
    const track = this.track();
    try {
      await track.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
    } catch (e) {
      throw asCameraError(e);
    }
  }

  async takePicture(): Promise<string> {
    const track = this.track();
    // Cannot be null here, as `track()` would have thrown. The local reference also outlasts a
    // `dispose` that clears the field.
    const stream = this.stream!;
    const Capture = (globalThis as { ImageCapture?: PhotoCaptureCtor }).ImageCapture;
    let blob: Blob;
    try {
      // Takes a real photo where the browser has ImageCapture; elsewhere it copies one frame of
      // the running video, at the video's own size.
      blob = Capture ? await asJpeg(await new Capture(track).takePhoto()) : await frameAsJpeg(stream);
    } catch (e) {
      throw asCameraError(e);
    }
    return fileStore.write('temporary', pictureName(), blob);
  }

  async dispose(): Promise<void> {
    // Set for good, so an `initialize` still waiting for its stream stops it and throws. A
    // released handle cannot be opened again; a new one is needed.
    this.disposed = true;
    stopAll(this.stream);
    this.stream = null;
  }
}

/** getUserMedia in the browser, and in the native shell's web view. */
export class WebCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = media();
    if (!devices?.enumerateDevices) return [];
    let inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    let probe: MediaTrackSettings | undefined;
    // Before a first grant the browser hides ids and labels.
    if (inputs.length === 0 || inputs.some((d) => d.deviceId === '')) {
      try {
        const stream = await devices.getUserMedia({ video: true, audio: false });
        // The settings carry the id and facing mode of the one camera that opened, which helps to
        // tell its lens below.
        probe = stream.getVideoTracks()[0]?.getSettings();
        // Frees the camera at once; the stream was needed only for the grant and these settings.
        stopAll(stream);
      } catch (e) {
        // Having no camera is an empty list, not an error. A refusal or a busy camera still
        // throws.
        if (e instanceof Error && (e.name === 'NotFoundError' || e.name === 'OverconstrainedError')) return [];
        throw asCameraError(e);
      }
      // Listed again because the first list was taken before the grant and may lack ids, which
      // `initialize` needs to ask for an exact camera.
      inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    }
    return inputs.map((d, i) => {
      const caps = (d as DeviceWithCapabilities).getCapabilities?.();
      let lens = lensOf(caps?.facingMode);
      // The probe speaks only for the camera it opened, so other inputs without a facing mode stay
      // 'unknown'.
      if (lens === 'unknown' && probe?.deviceId === d.deviceId) lens = lensOf(probe.facingMode);
      // An input without a label is numbered from 1 by its place in the list, so the first becomes
      // "camera 1".
      return { id: d.deviceId, label: d.label || `camera ${i + 1}`, lensDirection: lens };
    });
  }

  createHandle(description: CameraDescription, settings: CameraSettings): CameraHandle {
    return new WebCameraHandle(description, settings);
  }
}

let service: CameraService = new WebCameraService();

export function cameraService(): CameraService {
  return service;
}

/** For tests. */
export function setCameraService(s: CameraService): void {
  service = s;
}
