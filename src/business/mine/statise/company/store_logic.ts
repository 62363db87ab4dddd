/*
 * Supplies the student table of one store for one plan. The route arguments fix both ids at
 * construction; the inherited load then calls request and passes the body to readRows. Tapping a
 * row carries the two ids on, together with the student's own, to the table of that student's
 * courses.
 */
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import type { CompanyStoreArgs } from '../../../../routes/app_routes';
import { AppRoutes } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { CompanyDataByStoreEntity, type CompanyDataByStoreData } from '../../../../data/statistics_records';
import { TableLogic } from './table_logic';

/** The students of one store for one plan. */
export class StoreLogic extends TableLogic<CompanyDataByStoreData> {
  readonly title: string;
  readonly planName: string;
  readonly storeId: Int;
  readonly planId: Int;

  constructor(args: CompanyStoreArgs) {
    super();
    this.title = args.ARGS_TITLE;
    this.planName = args.PLAN_NAME;
    this.storeId = args.ARGS_ID;
    this.planId = args.ARGS_EXAM_ID;
  }

  protected override request(): Promise<ApiAnswer> {
    return NetworkRepository.to().companyListByStore(this.storeId, this.planId);
  }

  protected override readRows(body: JsonObject): readonly CompanyDataByStoreData[] {
    return CompanyDataByStoreEntity.fromJson(body).data ?? [];
  }

  /** Every student opens their courses; a student may well be called "总计". */
  openStudent(row: CompanyDataByStoreData): void {
    // StudentLogic stores the plan name as it arrives, so the "学习任务:" prefix has to be added here.
    // An absent studentId goes out as 0.
    AppRoutes.toCompanyStudentDelegate(`${this.title}-${row.studentName ?? ''}`, `学习任务:${this.planName}`, row.studentId ?? 0, this.planId, this.storeId);
  }
}
