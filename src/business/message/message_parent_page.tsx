import { observer } from 'mobx-react-lite';
import { sp } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { TabBar } from '../../widget/tabs/tab_bar';
import { TabPageView } from '../../widget/tabs/tab_page_view';
import { UnderlineTabIndicator } from '../../widget/tabs/under_line_tab_indicator';
import { TitleBarHalfHeight } from '../../widget/title_bar';
import clearIcon from '../../../assets/icons/ic_message_clear.svg';
import { MessageListDelegate } from './message_list_page';
import { MessageParentController } from './message_parent_controller';
import './message.css';

const BLUE = argb(0xff2196f3);
const INDICATOR = new UnderlineTabIndicator({ color: BLUE, width: 2 }, { top: 6, bottom: 6 });

const TabStrip = observer(function TabStrip({ controller }: { controller: MessageParentController }) {
  const pager = controller.tabController;
  return (
    <div className="message-tabs">
      <TabBar
        labels={controller.tabs.map((t) => t.title)}
        index={pager.page}
        onTap={(i) => pager.animateToPage(i)}
        indicator={INDICATOR}
        indicatorSize="label"
        labelColor={BLUE}
        unselectedLabelColor={argb(0xff333333)}
        labelStyle={{ fontSize: sp(16), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
        testId="message-tabs"
      />
    </div>
  );
});

/** The message centre: unread and read messages in two tabs, and mark all read. */
export const MessageParentDelegate = observer(function MessageParentDelegate() {
  const controller = useController(() => new MessageParentController());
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
  return (
    <div className="message-page" data-testid="message-centre">
      <TitleBarHalfHeight
        title="消息中心"
        titleStyle={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }}
        actions={clearAction}
      />
      <TabStrip controller={controller} />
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
