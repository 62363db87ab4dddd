import { observer } from 'mobx-react-lite';
import { h } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { AppRoutes } from '../../routes/app_routes';
import { CustomRefresh } from '../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../widget/state/state_wrapper';
import type { MessageList } from '../data';
import { MessageItem } from './message_item';
import { MessageListController } from './message_list_controller';

const ZONE_MESSAGE = 9;

function openMessage(controller: MessageListController, message: MessageList): void {
  const { messageId, type, zoneId, zoneName } = message;
  if (messageId === undefined) return;
  if (type !== undefined && Number(type) === ZONE_MESSAGE) {
    if (zoneId === undefined || zoneName === undefined) return;
    // The list keeps the message until its next reload.
    void controller.readMessage(messageId);
    AppRoutes.toTypeCourseListDelegate(zoneName, zoneId);
    return;
  }
  AppRoutes.toMessageDetailDelegate(messageId, message.title ?? '', message.content ?? '', message.createTime ?? '');
}

/** One tab of the message centre: the paged list of one read state. */
export const MessageListDelegate = observer(function MessageListDelegate({ type }: { type: number }) {
  const tag = String(type);
  const controller = useController(() => new MessageListController(type), tag);
  const unread = type === 0;
  return (
    <div style={{ height: '100%' }} data-testid={`message-list-${tag}`}>
      <StateWrapper viewState={controller.viewState}>
        <div style={{ height: '100%', padding: `${h(5)}px 0` }}>
          <CustomRefresh type={MessageListController} tag={tag}>
            {controller.messages.map((m, i) => (
              <MessageItem key={`${String(m.messageId)}-${i}`} message={m} unread={unread} onTap={(msg) => openMessage(controller, msg)} />
            ))}
          </CustomRefresh>
        </div>
      </StateWrapper>
    </div>
  );
});
