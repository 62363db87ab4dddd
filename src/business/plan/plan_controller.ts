import { Controller } from '../../platform/controller';
import { PageController } from '../../widget/tabs/page_controller';

/** One entry of the task tab's bar; `finish` is the list's request value and its controller's tag. */
export interface PlanTabVo {
  readonly title: string;
  readonly finish: number;
}

/** The task tab: its two plan lists and which one shows. */
export class PlanController extends Controller {
  readonly tabs: readonly PlanTabVo[] = [
    { title: '进行中', finish: 0 },
    { title: '已结束', finish: 1 },
  ];
  private pager: PageController | undefined;

  get tabController(): PageController {
    if (!this.pager) throw new Error('PlanController: the tab controller exists from onInit on');
    return this.pager;
  }

  override onInit(): void {
    this.pager = new PageController(0);
  }

  override onClose(): void {
    this.pager?.dispose();
  }
}
