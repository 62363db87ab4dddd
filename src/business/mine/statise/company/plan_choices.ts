import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { LoginHelper } from '../../../../app/session/login_helper';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { SelectPlanEntity, type SelectPlanMo } from '../../../../data/statistics_records';

/** The plans a plan field offers; a failed load leaves it without suggestions. */
export class PlanChoices {
  readonly plans: IObservableArray<SelectPlanMo> = observable.array<SelectPlanMo>([], { deep: false });

  constructor() {
    makeObservable<PlanChoices, 'apply'>(this, { apply: action });
  }

  load(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().selectPlan(LoginHelper.companyId()),
      (body) => this.apply(SelectPlanEntity.fromJson(body).data ?? []),
    );
  }

  private apply(plans: readonly SelectPlanMo[]): void {
    this.plans.replace([...plans]);
  }
}

/** The suggestions for a typed text: all plans for "", else names containing it in any letter case. */
export function filterPlans(plans: readonly SelectPlanMo[], typed: string): SelectPlanMo[] {
  if (typed === '') return [...plans];
  const needle = typed.toLowerCase();
  return plans.filter((p) => (p.planName ?? '').toLowerCase().includes(needle));
}
