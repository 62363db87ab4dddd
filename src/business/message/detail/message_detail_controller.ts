import { eventBus, ReadMessageEvent } from '../../../app/event';
import type { Int } from '../../data/record';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { navigator, routeArgs } from '../../../platform/navigator';
import { intArgOf, textArgOf } from '../../../widget/route_args';

/** One message in full; opening it marks it read. */
export class MessageDetailController extends Controller {
  title = '';
  content = '';
  time = '';
  messageId: Int = 0;

  override onInit(): void {
    const args = routeArgs();
    this.title = textArgOf(args.ARGS_TITLE);
    this.content = textArgOf(args.ARGS_CONTENT);
    this.time = textArgOf(args.ARGS_TIME);
    this.messageId = intArgOf(args.ARGS_ID);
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
