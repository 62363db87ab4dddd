import { eventBus, ReadMessageEvent } from '../../app/event';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { PageController } from '../../widget/tabs/page_controller';

/** One entry of the message centre's tab bar. */
export interface MessageTabVo {
  readonly title: string;
  /** The read state the tab lists. */
  readonly type: number;
}

export class MessageParentController extends Controller {
  readonly tabs: readonly MessageTabVo[] = [
    { title: '未读', type: 0 },
    { title: '已读', type: 1 },
  ];
  private pager: PageController | undefined;

  get tabController(): PageController {
    if (!this.pager) throw new Error('MessageParentController: the tab controller exists from onInit on');
    return this.pager;
  }

  override onInit(): void {
    this.pager = new PageController(0);
  }

  override onClose(): void {
    this.pager?.dispose();
  }

  /** Marks every message read; both tabs (and the unread counts) reload on success. */
  fetchAllReadMessageInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().allReadMessage(),
      () => eventBus.fire(new ReadMessageEvent()),
    );
  }
}
