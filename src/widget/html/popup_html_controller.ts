import { Controller } from '../../platform/controller';
import type { PopupHtmlArgs } from '../../routes/app_routes';

/** The pop-up notice's full text; it sends nothing. */
export class PopupHtmlController extends Controller {
  readonly title: string;
  readonly content: string;

  constructor(args: PopupHtmlArgs) {
    super();
    this.title = args.title;
    this.content = args.content;
  }
}
