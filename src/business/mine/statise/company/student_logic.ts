/*
 * Supplies the course table of one student. The three ids come from the route arguments and are
 * readonly, so a pull-down asks for the same table as the first load; the inherited load runs
 * request and gives its body to readRows.
 */
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import type { CompanyStudentArgs } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { CompanyDataByStudentEntity, type StudentMo } from '../../../../data/statistics_records';
import { TableLogic } from './table_logic';

/** One student's courses of one plan. */
export class StudentLogic extends TableLogic<StudentMo> {
  readonly title: string;
  /** Already begins with "学习任务:". */
  readonly planName: string;
  readonly studentId: Int;
  readonly planId: Int;
  readonly storeId: Int;

  constructor(args: CompanyStudentArgs) {
    super();
    this.title = args.TITLE;
    this.planName = args.PLAN_NAME;
    this.studentId = args.STUDENT_ID;
    this.planId = args.PLAN_ID;
    this.storeId = args.STORE_ID;
  }

  protected override request(): Promise<ApiAnswer> {
    // The order is store, plan, student. All three are Int, so swapped arguments would still
    // compile.
    return NetworkRepository.to().companyListByStudent(this.storeId, this.planId, this.studentId);
  }

  protected override readRows(body: JsonObject): readonly StudentMo[] {
    // Without data the list is empty, and applyRows then leaves the earlier rows in place.
    return CompanyDataByStudentEntity.fromJson(body).data ?? [];
  }
}
