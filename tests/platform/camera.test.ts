/*
 * Runs the camera service against a stubbed `navigator.mediaDevices` that hands out fake tracks.
 * Listing the cameras opens a probe stream first; a handle made from a listed camera then opens
 * its own stream and stops it on dispose. The stub records each opened track and each set of
 * constraints, so a test can see what was asked for and what was released.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { WebCameraService } from '../../src/platform/camera';

interface FakeTrack {
  stopped: boolean;
  stop(): void;
  getSettings(): MediaTrackSettings;
  getCapabilities(): MediaTrackCapabilities & { zoom?: { min: number; max: number } };
  applyConstraints: ReturnType<typeof vi.fn>;
}

function fakeTrack(settings: MediaTrackSettings, zoom?: { min: number; max: number }): FakeTrack {
  return {
    stopped: false,
    // A method rather than an arrow function, because it marks the track it is called on through
    // `this`.
    stop() {
      this.stopped = true;
    },
    getSettings: () => settings,
    getCapabilities: () => (zoom ? { zoom } : {}),
    applyConstraints: vi.fn(async () => undefined),
  };
}

const streamOf = (...tracks: FakeTrack[]) =>
  ({ getTracks: () => tracks, getVideoTracks: () => tracks }) as unknown as MediaStream;

/** Two cameras whose ids and labels show only after a first grant, as browsers do. */
function installMedia(opts: { zoom?: { min: number; max: number } } = {}) {
  // Turns true at the first getUserMedia call and stays so; before that, ids and labels are empty
  // strings.
  let granted = false;
  const opened: FakeTrack[] = [];
  const constraints: MediaStreamConstraints[] = [];
  // `facing` is what a device's capabilities report and `probeFacing` what the opened track
  // reports. 'a' has only the probe's 'user' and is listed as front, 'b' has 'environment' and is
  // back, 'c' has neither and is unknown.
  const devices = [
    { deviceId: 'a', label: 'Integrated', facing: undefined as string | undefined, probeFacing: 'user' },
    { deviceId: 'b', label: 'Rear', facing: 'environment', probeFacing: undefined },
    { deviceId: 'c', label: 'USB', facing: undefined, probeFacing: undefined },
  ];
  const media = {
    enumerateDevices: vi.fn(async () =>
      devices.map((d) => ({
        kind: 'videoinput',
        deviceId: granted ? d.deviceId : '',
        label: granted ? d.label : '',
        getCapabilities: () => (granted && d.facing ? { facingMode: [d.facing] } : {}),
      })),
    ),
    getUserMedia: vi.fn(async (c: MediaStreamConstraints) => {
      granted = true;
      constraints.push(c);
      // The track reports camera 'a' whatever the constraints ask for, so the tests check the
      // constraints separately.
      const t = fakeTrack({ deviceId: 'a', facingMode: devices[0].probeFacing }, opts.zoom);
      opened.push(t);
      return streamOf(t);
    }),
  };
  vi.stubGlobal('navigator', { mediaDevices: media });
  return { media, opened, constraints };
}

afterEach(() => vi.unstubAllGlobals());

test('cameras are listed after a first grant, facing from the device capabilities or the probe, else unknown; the probe is released', async () => {
  const { media, opened } = installMedia();
  const cameras = await new WebCameraService().availableCameras();
  expect(cameras).toEqual([
    { id: 'a', label: 'Integrated', lensDirection: 'front' },
    { id: 'b', label: 'Rear', lensDirection: 'back' },
    { id: 'c', label: 'USB', lensDirection: 'unknown' },
  ]);
  expect(media.getUserMedia).toHaveBeenCalledTimes(1);
  expect(opened.every((t) => t.stopped)).toBe(true);
});

test('a device without cameras lists none', async () => {
  vi.stubGlobal('navigator', {
    mediaDevices: {
      enumerateDevices: async () => [],
      // The error carries the name a browser uses when no camera is found; listing must then give
      // an empty array and not reject.
      getUserMedia: async () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })),
    },
  });
  expect(await new WebCameraService().availableCameras()).toEqual([]);
});

test.each([
  ['a track without zoom', undefined, [1, 1]],
  ['a track with zoom', { min: 1, max: 10 }, [1, 10]],
])('%s: zoom limits %o; the camera opens without audio at its largest size; release stops every track', async (_n, zoom, limits) => {
  const { opened, constraints } = installMedia({ zoom });
  const service = new WebCameraService();
  const [front] = await service.availableCameras();
  const handle = service.createHandle(front, { preset: 'max', enableAudio: false });
  await handle.initialize();
  // `at(-1)` is the handle's own request; the first entry belongs to the probe made while listing.
  expect(constraints.at(-1)).toMatchObject({ audio: false, video: { deviceId: { exact: 'a' }, width: { ideal: 4096 } } });
  expect([await handle.getMinZoomLevel(), await handle.getMaxZoomLevel()]).toEqual(limits);
  await handle.setZoomLevel(2.5);
  // Holds for both rows: 2.5 is passed on unchanged even where the limits are [1, 1], so the
  // handle does not clamp it.
  expect(opened.at(-1)!.applyConstraints).toHaveBeenCalledWith({ advanced: [{ zoom: 2.5 }] });
  expect(handle.previewStream).not.toBeNull();
  await handle.dispose();
  expect(opened.at(-1)!.stopped).toBe(true);
  expect(handle.previewStream).toBeNull();
  await expect(handle.takePicture()).rejects.toThrow();
});

test('a camera released while it opens stops the stream that arrives late', async () => {
  const { opened } = installMedia();
  const service = new WebCameraService();
  const [front] = await service.availableCameras();
  const handle = service.createHandle(front, { preset: 'max', enableAudio: false });
  // Not awaited, so that dispose is called while the camera is still opening.
  const opening = handle.initialize();
  await handle.dispose();
  // Opening must reject after the release, so the caller does not go on with a handle that has no
  // stream.
  await expect(opening).rejects.toThrow();
  expect(opened.at(-1)!.stopped).toBe(true);
});
