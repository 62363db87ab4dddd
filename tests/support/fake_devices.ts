/*
 * Swaps the camera, gallery, camera permission and image compressor services for in-memory ones
 * that a test steers through plain fields and then inspects. fakeDevices builds one of each, hands
 * them to the platform setters and returns the same objects, so the test and the code it drives
 * share them. Camera handles write into the single log of the service that made them, so the log
 * shows the order of operations across handles.
 */
import {
  CameraException,
  setCameraService,
  type CameraDescription,
  type CameraHandle,
  type CameraService,
  type CameraSettings,
  type LensDirection,
} from '../../src/platform/camera';
import { setCameraPermission, type CameraPermission, type CameraPermissionStatus } from '../../src/platform/camera_permission';
import { setGalleryPicker, type GalleryPicker } from '../../src/platform/gallery_picker';
import { setImageCompressor, type ImageCompressor } from '../../src/platform/image_compressor';

export interface FakeLens {
  lens: LensDirection;
  zoom?: { min: number; max: number };
  /** initialize() rejects with a camera error. */
  failInit?: boolean;
}

/** What the fake camera did, in order: "open front", "zoom 2", "release front", ... */
export class FakeCameraService implements CameraService {
  readonly log: string[] = [];
  readonly handles: FakeCameraHandle[] = [];
  lenses: FakeLens[];
  settings: CameraSettings[] = [];
  /** Each handle's initialize waits for the test when set. */
  holdInit = false;

  constructor(lenses: FakeLens[] = [{ lens: 'front', zoom: { min: 1, max: 4 } }, { lens: 'back', zoom: { min: 1, max: 8 } }]) {
    this.lenses = lenses;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    // The id carries the index of the lens, so the second lens becomes cam1 and createHandle can
    // find it again.
    return this.lenses.map((l, i) => ({ id: `cam${i}`, label: `cam${i}`, lensDirection: l.lens }));
  }

  createHandle(description: CameraDescription, settings: CameraSettings): CameraHandle {
    this.settings.push(settings);
    // Drops the three letters of "cam", so cam1 gives index 1 in the list as it stands now.
    // Replacing lenses between listing and opening therefore changes which entry the handle gets.
    const lens = this.lenses[Number(description.id.slice(3))];
    const h = new FakeCameraHandle(description, lens, this);
    this.handles.push(h);
    return h;
  }

  get zooms(): number[] {
    // The space in the prefix belongs to the five characters cut off, so "zoom 2.5" becomes 2.5.
    return this.log.filter((l) => l.startsWith('zoom ')).map((l) => Number(l.slice(5)));
  }
}

export class FakeCameraHandle implements CameraHandle {
  readonly previewStream = null;
  released = false;
  private pending: (() => void) | undefined;
  pictures = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly lens: FakeLens,
    private readonly service: FakeCameraService,
  ) {}

  /** Lets a held initialize finish. */
  finishInit(): void {
    // Has an effect only once initialize has reached its wait, because pending is set there. A
    // call made earlier is not remembered.
    this.pending?.();
  }

  async initialize(): Promise<void> {
    this.service.log.push(`open ${this.description.lensDirection}`);
    // The open entry is logged before this wait, so a test can see the request while it is held.
    // The failure check comes after it, so a held handle can still fail once let go.
    if (this.service.holdInit) await new Promise<void>((done) => (this.pending = done));
    if (this.lens.failInit) throw new CameraException('CameraAccessDenied', 'refused');
  }
  async getMinZoomLevel(): Promise<number> {
    // A lens without a zoom range reports 1 here and as its maximum, which leaves no room to zoom.
    return this.lens.zoom?.min ?? 1;
  }
  async getMaxZoomLevel(): Promise<number> {
    return this.lens.zoom?.max ?? 1;
  }
  async setZoomLevel(level: number): Promise<void> {
    this.service.log.push(`zoom ${level}`);
  }
  async takePicture(): Promise<string> {
    this.pictures += 1;
    // The count is raised first, so the first picture of cam0 ends in CAP_cam0_1.jpg. Each handle
    // counts for itself, so two handles on one lens repeat names.
    return `/temporary/CAP_${this.description.id}_${this.pictures}.jpg`;
  }
  async dispose(): Promise<void> {
    this.released = true;
    this.service.log.push(`release ${this.description.lensDirection}`);
  }
}

/** Answers each pick with the next queued path (null: cancelled); `opened` counts the synchronous opens. */
export class FakeGalleryPicker implements GalleryPicker {
  queue: (string | null)[] = [];
  opened = 0;
  pickImage(): Promise<string | null> {
    this.opened += 1;
    // An empty queue gives undefined, turned into null here, so a pick the test did not prepare
    // looks like a cancelled one.
    return Promise.resolve(this.queue.shift() ?? null);
  }
}

export class FakeCameraPermission implements CameraPermission {
  answer: 'granted' | 'denied' = 'granted';
  asked = 0;
  async status(): Promise<CameraPermissionStatus> {
    return this.answer;
  }
  async request(): Promise<'granted' | 'denied'> {
    // Only a request counts as asking; reading the status gives the same answer and leaves the
    // count alone.
    this.asked += 1;
    return this.answer;
  }
}

/** Compresses by a rule the test sets; records each input path. */
export class FakeCompressor implements ImageCompressor {
  readonly inputs: string[] = [];
  /**
   * Keeps just the file name: /temporary/CAP_cam0_1.jpg becomes
   * /temporary/compressed_images/small_CAP_cam0_1.jpg.
   */
  rule: (path: string) => Promise<string | null> = async (path) => `/temporary/compressed_images/small_${path.split('/').pop()}`;
  compressAndGetFile(path: string): Promise<string | null> {
    this.inputs.push(path);
    return this.rule(path);
  }
}

/** Installs fresh fakes of every device service; call in beforeEach. */
export function fakeDevices(lenses?: FakeLens[]) {
  const camera = new FakeCameraService(lenses);
  const gallery = new FakeGalleryPicker();
  const permission = new FakeCameraPermission();
  const compressor = new FakeCompressor();
  setCameraService(camera);
  setGalleryPicker(gallery);
  setCameraPermission(permission);
  setImageCompressor(compressor);
  return { camera, gallery, permission, compressor };
}
