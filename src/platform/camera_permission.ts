/** What the system says of the camera; `request` asks the user when it has not been decided. */
export type CameraPermissionStatus = 'granted' | 'prompt' | 'denied';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  request(): Promise<'granted' | 'denied'>;
}

/** A probe's failure that says nothing against the permission: no camera, or one that is busy. */
const NOT_A_REFUSAL = new Set(['NotFoundError', 'OverconstrainedError', 'NotReadableError']);

type Query = (d: { name: PermissionName }) => Promise<{ state: PermissionState }>;
type Probe = () => Promise<MediaStream>;

/**
 * The Permissions API where it knows the camera, else a short probe. No
 * camera at all counts as granted, so the gallery road stays open.
 */
export class WebCameraPermission implements CameraPermission {
  private readonly query: Query | null;
  private readonly probe: Probe | null;

  /** null: the browser does not offer it. */
  constructor(query: Query | null, probe: Probe | null) {
    this.query = query;
    this.probe = probe;
  }

  static fromBrowser(): WebCameraPermission {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const devices = nav?.mediaDevices;
    return new WebCameraPermission(
      nav?.permissions ? (d) => nav.permissions.query(d) : null,
      devices?.getUserMedia ? () => devices.getUserMedia({ video: true, audio: false }) : null,
    );
  }

  async status(): Promise<CameraPermissionStatus> {
    if (!this.query) return 'prompt';
    try {
      const { state } = await this.query({ name: 'camera' as PermissionName });
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    } catch {
      // Some browsers do not know the name "camera".
      return 'prompt';
    }
  }

  async request(): Promise<'granted' | 'denied'> {
    const known = await this.status();
    if (known !== 'prompt') return known;
    if (!this.probe) return 'granted';
    try {
      const stream = await this.probe();
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      return e instanceof Error && NOT_A_REFUSAL.has(e.name) ? 'granted' : 'denied';
    }
  }
}

let permission: CameraPermission = WebCameraPermission.fromBrowser();

export function cameraPermission(): CameraPermission {
  return permission;
}

/** For tests. */
export function setCameraPermission(p: CameraPermission): void {
  permission = p;
}
