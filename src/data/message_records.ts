/*
 * Declares the message page answer and the unread count answer. Messages are nested three deep,
 * from envelope to page to message, whereas the count has no record of its own.
 */
import { int, nested, page, record, text, wrapper, type Infer } from './record';

/**
 * A single message, despite the name; the collection is the page declared next.
 */
export const MessageList = record('MessageList', {
  messageId: int(),
  title: text(),
  createTime: text(),
  type: int(),
  content: text(),
  zoneId: int(),
  zoneName: text(),
});
export type MessageList = Infer<typeof MessageList>;

export const MessageListData = page('MessageListData', MessageList);
export type MessageListData = Infer<typeof MessageListData>;

/**
 * This is the envelope and not an item, unlike many other names ending in Mo, so the messages lie
 * under its data's list.
 */
export const MessageListMo = wrapper('MessageListMo', nested(MessageListData));
export type MessageListMo = Infer<typeof MessageListMo>;

/** The unread count answer; "data" is the number itself. */
export const MessageUnReadMo = wrapper('MessageUnReadMo', int());
export type MessageUnReadMo = Infer<typeof MessageUnReadMo>;

export const messageRecords = [MessageListMo, MessageListData, MessageList, MessageUnReadMo];
