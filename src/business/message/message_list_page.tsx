/*
 * Shows one read state's messages as a refreshable list. The `type` prop decides which controller
 * is built, which tag names it and how the rows are marked. The controller loads the pages and
 * holds the rows, while this component redraws from its `viewState` and `messages` and sends taps
 * back to `openMessage`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { h } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { CustomRefresh } from '../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../widget/state/state_wrapper';
import { MessageItem, messageRowSizes } from './message_item';
import { MessageListController } from './message_list_controller';
import type { MessageList } from '../../data';

/** One tab of the message centre: the paged list of one read state. */
export const MessageListDelegate = observer(function MessageListDelegate({ type }: { type: number }) {
  // Type 0 gives "0" and type 1 gives "1"; `useController` and `CustomRefresh` must get the same
  // text, or they would name different controllers.
  const tag = String(type);
  const controller = useController(() => new MessageListController(type), tag);
  // Set per tab and not per message, so a tapped message still counts as unread here until the
  // list reloads.
  const unread = type === 0;
  // One callback for the list's life, so the rows already shown skip a render.
  const onTap = useCallback((m: MessageList) => controller.openMessage(m), [controller]);
  // Keys join id and index, so an id that comes twice, say 7 at rows 0 and 3, still gives distinct
  // keys "7-0" and "7-3".
  return (
    <div style={{ height: '100%' }} data-testid={`message-list-${tag}`}>
      <StateWrapper viewState={controller.viewState}>
        <div style={{ height: '100%', padding: `${h(5)}px 0`, ...messageRowSizes() }}>
          <CustomRefresh type={MessageListController} tag={tag}>
            {controller.messages.map((m, i) => (
              <MessageItem key={`${String(m.messageId)}-${i}`} message={m} unread={unread} onTap={onTap} />
            ))}
          </CustomRefresh>
        </div>
      </StateWrapper>
    </div>
  );
});
