import { eventBus, ReadMessageEvent } from '../../../app/event';
import type { Int } from '../../../data/record';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { navigator } from '../../../platform/navigator';
import type { MessageDetailArgs } from '../../../routes/app_routes';

/** One message in full; opening it marks it read. */
export class MessageDetailController extends Controller {
  readonly title: string;
  readonly content: string;
  readonly time: string;
  readonly messageId: Int;

  constructor(args: MessageDetailArgs) {
    super();
    this.title = args.ARGS_TITLE;
    this.content = args.ARGS_CONTENT;
    this.time = args.ARGS_TIME;
    this.messageId = args.ARGS_ID;
  }

  override onReady(): void {
    void this.readMessage();
  }

  /** Leaving by the arrow tells the message lists to reload; the system back does not. */
  backByArrow(): void {
    eventBus.fire(new ReadMessageEvent());
    navigator.back();
  }

  readMessage(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().readMessage(this.messageId),
      () => undefined,
    );
  }
}
