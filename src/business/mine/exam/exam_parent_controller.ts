import { Controller } from '../../../platform/controller';
import { PageController } from '../../../widget/tabs/page_controller';

/** One tab of my exams: its type is the request value, its decimal text the list's tag. */
export interface MyExamTabVo {
  readonly title: string;
  readonly type: number;
}

export class ExamParentController extends Controller {
  readonly tabs: readonly MyExamTabVo[] = [
    { title: '课程考试', type: 0 },
    { title: '考试任务', type: 1 },
  ];
  private pager: PageController | undefined;

  get tabController(): PageController {
    if (!this.pager) throw new Error('ExamParentController: the tab controller exists from onInit on');
    return this.pager;
  }

  override onInit(): void {
    this.pager = new PageController(0);
  }

  override onClose(): void {
    this.pager?.dispose();
  }
}
