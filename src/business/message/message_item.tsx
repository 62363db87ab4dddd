import { memo, type CSSProperties } from 'react';
import { h, r, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { clampLines } from '../../widget/item_parts';
import type { MessageList } from '../data';
import { messageTypeIcon } from './message_icons';
import './message.css';

export interface MessageItemProps {
  message: MessageList;
  /** The unread tab marks every item with a red dot. */
  unread: boolean;
  onTap: (message: MessageList) => void;
}

// In a message card long words and numbers break anywhere.
const two: CSSProperties = { ...clampLines(2), wordBreak: 'break-all' };

/**
 * One message: its kind's picture, title, time and the start of its text.
 * Memoised: appending a page renders only the new rows.
 */
export const MessageItem = memo(function MessageItem({ message, unread, onTap }: MessageItemProps) {
  return (
    <div className="message-item" style={{ padding: `${h(5)}px ${w(10)}px` }} data-testid="message-item">
      <button
        type="button"
        className="message-card"
        style={{ borderRadius: r(6), padding: 12 }}
        onClick={() => onTap(message)}
      >
        <img src={messageTypeIcon(message.type)} alt="" style={{ width: w(44), height: h(34), flexShrink: 0 }} draggable={false} />
        <div style={{ width: 5, flexShrink: 0 }} />
        <div className="message-card-text">
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ ...two, flex: '1 1 auto', fontSize: sp(15), fontWeight: 700, color: argb(0xff333333) }}>{message.title ?? ''}</div>
            <div style={{ width: 5, flexShrink: 0 }} />
            <div style={{ flexShrink: 0, fontSize: sp(12), color: argb(0xff999999) }}>{message.createTime ?? ''}</div>
          </div>
          <div style={{ height: 5, flexShrink: 0 }} />
          <div style={{ ...two, fontSize: sp(13), color: argb(0xff666666) }}>{message.content ?? ''}</div>
        </div>
      </button>
      {unread && <span className="message-dot" data-testid="unread-dot" style={{ width: w(7), height: w(7) }} />}
    </div>
  );
});
