/** The 17 events the push service reports; each carries one payload. */
export const PUSH_EVENTS = [
  'onReceiveClientId',
  'onReceiveMessageData',
  'onNotificationMessageArrived',
  'onNotificationMessageClicked',
  'onTransmitUserMessageReceive',
  'onRegisterDeviceToken',
  'onReceivePayload',
  'onReceiveNotificationResponse',
  'onAppLinkPayload',
  'onPushModeResult',
  'onSetTagResult',
  'onAliasResult',
  'onQueryTagResult',
  'onWillPresentNotification',
  'onOpenSettingsForNotification',
  'onGrantAuthorization',
  'onLiveActivityResult',
] as const;

export type PushEvent = (typeof PUSH_EVENTS)[number];
export type PushHandlers = Record<PushEvent, (payload: unknown) => void>;

/**
 * The push-notification client. The web has no push service: calls log one
 * line and no client id ever arrives (as on iOS without the service).
 */
export interface PushClient {
  startService(): Promise<void>;
  addEventHandlers(handlers: PushHandlers): void;
  turnOnPush(): void;
  turnOffPush(): void;
  setPushMode(mode: number): void;
}

class WebPushClient implements PushClient {
  async startService(): Promise<void> {
    console.log('push: no push service on the web');
  }
  addEventHandlers(): void {
    console.log('push: no push service on the web; no client id will arrive');
  }
  turnOnPush(): void {
    console.log('push: turning push on does nothing on the web');
  }
  turnOffPush(): void {
    console.log('push: turning push off does nothing on the web');
  }
  setPushMode(mode: number): void {
    console.log(`push: push mode ${mode} does nothing on the web`);
  }
}

// The native client comes with the vendor's plugin, added with the native projects.
let client: PushClient = new WebPushClient();

export function pushClient(): PushClient {
  return client;
}

/** For the native shell and for tests. */
export function setPushClient(c: PushClient): void {
  client = c;
}
