import { action, makeObservable, observable } from 'mobx';
import type { ApiAnswer } from '../../../net/api/api_client';
import { isJsonObject } from '../../../net/api/json_codec';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { AppRoutes } from '../../../routes/app_routes';
import { IntegralRuleEntity } from '../../data';

/**
 * The rule answer carries no "message" of its own; whatever the server puts
 * there must not fail the answer, so a "message" that is not a text is left out.
 */
export function withoutForeignMessage(answer: ApiAnswer): ApiAnswer {
  const body = answer.data;
  if (!isJsonObject(body) || body.message === undefined || body.message === null || typeof body.message === 'string') return answer;
  const { message: _dropped, ...rest } = body;
  return { ...answer, data: rest };
}

/** The points rule, an HTML text from the server. */
export class IntegralRuleController extends Controller {
  rule = '';

  constructor() {
    super();
    makeObservable<IntegralRuleController, 'setRule'>(this, { rule: observable, setRule: action });
  }

  override onReady(): void {
    void this.fetchUrlInfo();
  }

  fetchUrlInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().pointsRule().then(withoutForeignMessage),
      (body) => this.setRule(IntegralRuleEntity.need(IntegralRuleEntity.fromJson(body), 'data', 'rule')),
    );
  }

  private setRule(rule: string): void {
    this.rule = rule;
  }

  openImage(url: string): void {
    AppRoutes.toImagePreviewDelegate(url);
  }
}
