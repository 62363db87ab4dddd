import { Controller } from '../../platform/controller';
import { routeArgs } from '../../platform/navigator';
import { textArgOf } from '../route_args';

/** The pop-up notice's full text; it sends nothing. */
export class PopupHtmlController extends Controller {
  title = '';
  content = '';

  override onInit(): void {
    const args = routeArgs();
    this.title = textArgOf(args.title);
    this.content = textArgOf(args.content);
  }
}
