import { asyncRequest } from '../../net/ext/controller_ext';
import type { Int } from '../../business/data/record';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { routeArgs } from '../../platform/navigator';
import { intArgOf, textArgOf } from '../route_args';

/** The article page: its arguments, and one read count per opening. */
export class HtmlViewController extends Controller {
  argsTitle = '';
  argsHtml = '';
  argsId: Int = 0;
  argsTime = '';
  argsContentTitle = '';

  override onInit(): void {
    const args = routeArgs();
    this.argsTitle = textArgOf(args.ARGS_TITLE);
    this.argsHtml = textArgOf(args.ARGS_HTML);
    this.argsId = intArgOf(args.ARGS_ID);
    this.argsTime = textArgOf(args.ARGS_TIME);
    this.argsContentTitle = textArgOf(args.ARGS_CONTENT_TITLE);
  }

  override onReady(): void {
    // The page shows its content whatever the count's answer.
    void asyncRequest(
      () => NetworkRepository.to().updateReadNewCounts(this.argsId),
      () => {},
    );
  }
}
