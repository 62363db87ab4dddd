import { Controller } from '../../../platform/controller';
import { PageController } from '../../../widget/tabs/page_controller';

/** One tab of the exam centre: its status text is the request value and its list's tag. */
export interface ExamCenterTabVo {
  readonly title: string;
  readonly status: string;
}

export class ExamCenterController extends Controller {
  private pager: PageController | undefined;
  readonly tabs: readonly ExamCenterTabVo[] = [
    { title: '全部', status: '0' },
    { title: '待考', status: '1' },
    { title: '已考', status: '2' },
    { title: '缺考', status: '3' },
  ];

  get tabController(): PageController {
    if (!this.pager) throw new Error('ExamCenterController: the tab controller exists from onInit on');
    return this.pager;
  }

  override onInit(): void {
    this.pager = new PageController(0);
  }

  override onClose(): void {
    this.pager?.dispose();
  }
}
