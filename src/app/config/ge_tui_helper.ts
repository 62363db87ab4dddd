import { isAndroid } from '../../platform/platform_kind';
import { PUSH_EVENTS, pushClient, type PushHandlers } from '../../platform/push_client';
import { LoginHelper } from '../session/login_helper';

/** Registers with the push service; only the client id is acted on. */
export class GeTuiHelper {
  init(): void {
    const client = pushClient();
    if (isAndroid()) client.startService().catch(() => undefined);
    const handlers = {} as PushHandlers;
    for (const event of PUSH_EVENTS) {
      handlers[event] = (payload: unknown) => {
        console.log(`push ${event}: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}`);
        if (event === 'onReceiveClientId' && typeof payload === 'string') LoginHelper.setReceiveClientId(payload);
      };
    }
    client.addEventHandlers(handlers);
  }
}
