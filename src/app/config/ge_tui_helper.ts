import { isAndroid } from '../../platform/platform_kind';
import { PUSH_EVENTS, pushClient, type PushHandlers } from '../../platform/push_client';
import { LoginHelper } from '../session/login_helper';

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(payload);
  } catch {
    // a native payload we cannot print whole
    return String(payload);
  }
}

/** Registers with the push service; only the client id is acted on. */
export class GeTuiHelper {
  init(): void {
    const client = pushClient();
    // A client that fails to start, by a rejection or by throwing at once, is dropped.
    if (isAndroid()) {
      try {
        client.startService().catch(() => undefined);
      } catch {
        // nothing to do: the app runs without push
      }
    }
    const handlers = {} as PushHandlers;
    for (const event of PUSH_EVENTS) {
      handlers[event] = (payload: unknown) => {
        console.log(`push ${event}: ${payloadText(payload)}`);
        if (event === 'onReceiveClientId' && typeof payload === 'string') LoginHelper.setReceiveClientId(payload);
      };
    }
    client.addEventHandlers(handlers);
  }
}
