/*
 * Checks how a camera permission request combines two injected functions: a status query and a
 * probe that opens the camera. Each row scripts both outcomes, builds the permission object from
 * them and compares the answer. A counter in the probe also shows whether the camera was touched,
 * so a row fails if the user is asked when the query had already settled the matter.
 */
import { expect, test } from 'vitest';
import { WebCameraPermission } from '../../src/platform/camera_permission';

const domError = (name: string): Error => Object.assign(new Error(name), { name });
const stream = () => ({ getTracks: () => [{ stop: () => undefined }] }) as unknown as MediaStream;

type QueryOutcome = PermissionState | 'unknown name' | 'no API';
type ProbeOutcome = 'ok' | string | 'no camera API' | 'not asked';

// The query decides when it knows; otherwise a probe asks the user.
test.each<[QueryOutcome, ProbeOutcome, 'granted' | 'denied']>([
  ['granted', 'not asked', 'granted'],
  ['denied', 'not asked', 'denied'],
  ['prompt', 'ok', 'granted'],
  ['prompt', 'NotAllowedError', 'denied'],
  ['prompt', 'SecurityError', 'denied'],
  ['prompt', 'AbortError', 'denied'],
  // No camera at all, or one that is busy: the gallery road stays open.
  ['prompt', 'NotFoundError', 'granted'],
  ['prompt', 'NotReadableError', 'granted'],
  ['prompt', 'no camera API', 'granted'],
  ['unknown name', 'ok', 'granted'],
  ['unknown name', 'NotAllowedError', 'denied'],
  ['no API', 'NotAllowedError', 'denied'],
])('query %s, probe %s: %s', async (query, probe, expected) => {
  let probed = 0;
  // Null stands for a missing API, while a function that throws stands for an API that does not
  // know the name; both must fall through to the probe.
  const q =
    query === 'no API'
      ? null
      : async () => {
          if (query === 'unknown name') throw new TypeError('camera is not a valid PermissionName');
          return { state: query };
        };
  const p =
    probe === 'no camera API'
      ? null
      : async () => {
          probed += 1;
          if (probe !== 'ok') throw domError(probe);
          return stream();
        };
  const permission = new WebCameraPermission(q, p);
  expect(await permission.request()).toBe(expected);
  // With 'no camera API' there is no probe function to count, so zero is expected there too.
  expect(probed > 0).toBe(probe !== 'not asked' && probe !== 'no camera API');
});
