import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/controller';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import type { ExamAnalyiseArgs } from '../../../../routes/app_routes';
import { PageController } from '../../../../widget/tabs/page_controller';
import type { ExamQuestionVoList } from '../../../../data';

/** Pages through the analysed questions handed over by the answer card; loads nothing. */
export class ExamAnalysisController extends Controller {
  readonly pageController: PageController;
  currentIndex: number;
  readonly questionList: readonly ExamQuestionVoList[];
  readonly firstIndex: number;

  constructor(args: ExamAnalyiseArgs) {
    super();
    this.questionList = args.ARGS_LIST;
    // An index outside the list would show no page at all.
    this.firstIndex = Math.max(0, Math.min(Number(args.ARGS_INDEX), this.questionList.length - 1));
    this.currentIndex = this.firstIndex;
    this.pageController = new PageController(this.firstIndex);
    makeObservable(this, { currentIndex: observable, addPage: action, reducePage: action, onPageChanged: action });
  }

  override onClose(): void {
    this.pageController.dispose();
  }

  get isLast(): boolean {
    return this.currentIndex + 1 >= this.questionList.length;
  }

  /** A swipe moved the pager. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  /** "下一题", or on the last question "返回到答题卡". */
  addPage(): void {
    if (this.isLast) {
      navigator.back();
      return;
    }
    this.currentIndex += 1;
    this.pageController.jumpToPage(this.currentIndex);
  }

  /** "上一题". */
  reducePage(): void {
    if (this.currentIndex > 0) this.currentIndex -= 1;
    else showToast('当前是第一题了~');
    this.pageController.jumpToPage(this.currentIndex);
  }

  /** "答题卡": back to the card below. */
  backToCard(): void {
    navigator.back();
  }
}
