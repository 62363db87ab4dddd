/*
 * Fetches the points rule once the page is ready and keeps its HTML in an observable for the page
 * to draw. Taps on pictures in that text come back here to open the preview.
 */
import { action, makeObservable, observable } from 'mobx';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { AppRoutes } from '../../../routes/app_routes';
import { IntegralRuleEntity } from '../../../data';

/** The points rule, an HTML text from the server. */
export class IntegralRuleController extends Controller {
  /**
   * Stays empty until the answer arrives.
   */
  rule = '';

  constructor() {
    super();
    // `setRule` is private, so TypeScript accepts its name here only through the type argument.
    makeObservable<IntegralRuleController, 'setRule'>(this, { rule: observable, setRule: action });
  }

  override onReady(): void {
    void this.fetchUrlInfo();
  }

  fetchUrlInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().pointsRule(),
      (body) => this.setRule(IntegralRuleEntity.need(IntegralRuleEntity.fromJson(body), 'data', 'rule')),
    );
  }

  /**
   * A separate action, because the answer arrives outside any other one.
   */
  private setRule(rule: string): void {
    this.rule = rule;
  }

  openImage(url: string): void {
    AppRoutes.toImagePreviewDelegate(url);
  }
}
