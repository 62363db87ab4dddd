/*
 * Builds the message centre from a title bar, a tab strip and swipeable pages. The strip and the
 * pages share the controller's one pager, which keeps the chosen label and the visible page in
 * step. The title bar's button marks everything read, and the lists learn of it through the event
 * the controller fires, not through props from here.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { LabelTabStrip } from '../../widget/tabs/label_tab_strip';
import { TabPageView } from '../../widget/tabs/tab_page_view';
import { TitleBarHalfHeight } from '../../widget/title_bar';
import clearIcon from '../../../assets/icons/ic_message_clear.svg';
import { MessageListDelegate } from './message_list_page';
import { MessageParentController } from './message_parent_controller';
import './message.css';

/** The message centre: unread and read messages in two tabs, and mark all read. */
export const MessageParentDelegate = observer(function MessageParentDelegate() {
  // The controller's `tabController` throws until `onInit` has run, and this same render reads it
  // further down.
  const controller = useController(() => new MessageParentController());
  // The button changes nothing on screen itself: the rows move only once the request succeeds and
  // the lists reload.
  const clearAction = (
    <button
      type="button"
      className="plain-button"
      aria-label="全部已读"
      data-testid="message-clear"
      style={{ height: '100%', padding: '0 20px', display: 'flex', alignItems: 'center' }}
      onClick={() => void controller.fetchAllReadMessageInfo()}
    >
      <img src={clearIcon} alt="" width={18} height={18} />
    </button>
  );
  // Labels, page count and page type all come from `tabs`, so index 1 gives the label 已读 and a
  // list of type 1.
  return (
    <div className="message-page" data-testid="message-centre">
      <TitleBarHalfHeight
        title="消息中心"
        titleStyle={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }}
        actions={clearAction}
      />
      <LabelTabStrip labels={controller.tabs.map((t) => t.title)} pager={controller.tabController} color={0xff2196f3} className="message-tabs" testId="message-tabs" />
      <div className="message-body">
        <TabPageView
          controller={controller.tabController}
          count={controller.tabs.length}
          swipeable
          renderPage={(i) => <MessageListDelegate type={controller.tabs[i].type} />}
        />
      </div>
    </div>
  );
});
