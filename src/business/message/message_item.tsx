import { memo, type CSSProperties } from 'react';
import { h, r, sp, w } from '../../app/screen_adapter';
import type { MessageList } from '../../data';
import { messageTypeIcon } from './message_icons';
import './message.css';

export interface MessageItemProps {
  message: MessageList;
  /** The unread tab marks every item with a red dot. */
  unread: boolean;
  onTap: (message: MessageList) => void;
}

/**
 * The rows' screen-scaled sizes, set once on the list: the rows themselves carry only class names,
 * so a page of them costs little to build and restyle.
 */
export function messageRowSizes(): CSSProperties {
  return {
    '--message-pad': `${h(5)}px ${w(10)}px`,
    '--message-radius': `${r(6)}px`,
    '--message-icon-w': `${w(44)}px`,
    '--message-icon-h': `${h(34)}px`,
    '--message-title': `${sp(15)}px`,
    '--message-time': `${sp(12)}px`,
    '--message-text': `${sp(13)}px`,
    '--message-dot': `${w(7)}px`,
  } as CSSProperties;
}

/**
 * One message: its kind's picture, title, time and the start of its text.
 * Memoised: appending a page renders only the new rows.
 */
export const MessageItem = memo(function MessageItem({ message, unread, onTap }: MessageItemProps) {
  return (
    <div className="message-item" data-testid="message-item">
      <button type="button" className="message-card" onClick={() => onTap(message)}>
        <img className="message-icon" src={messageTypeIcon(message.type)} alt="" draggable={false} />
        <div className="message-card-text">
          <div className="message-head">
            <div className="message-title message-two-lines">{message.title ?? ''}</div>
            <div className="message-time">{message.createTime ?? ''}</div>
          </div>
          <div className="message-text message-two-lines">{message.content ?? ''}</div>
        </div>
      </button>
      {unread && <span className="message-dot" data-testid="unread-dot" />}
    </div>
  );
});
