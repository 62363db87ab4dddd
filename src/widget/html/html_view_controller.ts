import { asyncRequest } from '../../net/ext/controller_ext';
import type { Int } from '../../data/record';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import type { HtmlViewArgs } from '../../routes/app_routes';

/** The article page: its arguments, and one read count per opening. */
export class HtmlViewController extends Controller {
  readonly argsTitle: string;
  readonly argsHtml: string;
  readonly argsId: Int;
  readonly argsTime: string;
  readonly argsContentTitle: string;

  constructor(args: HtmlViewArgs) {
    super();
    this.argsTitle = args.ARGS_TITLE;
    this.argsHtml = args.ARGS_HTML;
    this.argsId = args.ARGS_ID;
    this.argsTime = args.ARGS_TIME;
    this.argsContentTitle = args.ARGS_CONTENT_TITLE;
  }

  override onReady(): void {
    // The page shows its content whatever the count's answer.
    void asyncRequest(
      () => NetworkRepository.to().updateReadNewCounts(this.argsId),
      () => {},
    );
  }
}
