import { asyncRequest } from '../../net/ext/controller_ext';
import type { Int } from '../../business/data/record';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { routeArgs } from '../../platform/navigator';

/** A route argument as text; another kind reads as the empty text. */
export function textArgOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A route argument as an integer; another kind reads as 0. */
export function intArgOf(value: unknown): Int {
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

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
