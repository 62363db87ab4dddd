import type { Int } from '../../data/record';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { routeArgs } from '../../../platform/navigator';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const int = (v: unknown): Int => (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)) ? v : 0);

/** One message in full; opening it marks it read. */
export class MessageDetailController extends Controller {
  title = '';
  content = '';
  time = '';
  messageId: Int = 0;

  override onInit(): void {
    const args = routeArgs();
    this.title = text(args.ARGS_TITLE);
    this.content = text(args.ARGS_CONTENT);
    this.time = text(args.ARGS_TIME);
    this.messageId = int(args.ARGS_ID);
  }

  override onReady(): void {
    void this.readMessage();
  }

  readMessage(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().readMessage(this.messageId),
      () => undefined,
    );
  }
}
