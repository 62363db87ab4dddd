import type { IObservableArray } from 'mobx';
import { BasePageController } from '../../app/base/base_page_controller';
import { eventBus, ReadMessageEvent } from '../../app/event';
import type { ApiAnswer } from '../../net/api/api_client';
import type { JsonObject } from '../../utils/core/json_value';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { AppRoutes } from '../../routes/app_routes';
import { MessageListMo, type MessageList } from '../../data';
import type { Int } from '../../data/record';

const ZONE_MESSAGE = 9;

/** The messages of one read state: 0 unread, 1 read. */
export class MessageListController extends BasePageController<MessageList> {
  readonly type: number;

  constructor(type: number) {
    super();
    this.type = type;
  }

  get messages(): IObservableArray<MessageList> {
    return this.items;
  }

  override onReady(): void {
    eventBus.on(ReadMessageEvent, () => void this.fetchMessageListInfo(this.type), this);
    void this.fetchMessageListInfo(this.type);
  }

  /** Page 1 again: the first load and every reload. */
  fetchMessageListInfo(_type: number): Promise<void> {
    return this.firstLoad();
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().messageList(page, this.type);
  }

  protected override readItems(body: JsonObject): readonly MessageList[] {
    return MessageListMo.need(MessageListMo.fromJson(body), 'data', 'list');
  }

  /** A tap on a message: a zone message opens its zone's courses, any other its detail. */
  openMessage(message: MessageList): void {
    const { messageId, type, zoneId, zoneName } = message;
    if (messageId === undefined) return;
    if (type !== undefined && Number(type) === ZONE_MESSAGE) {
      if (zoneId === undefined || zoneName === undefined) return;
      // The list keeps the message until its next reload.
      void this.readMessage(messageId);
      AppRoutes.toTypeCourseListDelegate(zoneName, zoneId);
      return;
    }
    AppRoutes.toMessageDetailDelegate(messageId, message.title ?? '', message.content ?? '', message.createTime ?? '');
  }

  /** Marks one message read; nothing follows on success. */
  readMessage(messageId: Int): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().readMessage(messageId),
      () => undefined,
    );
  }
}
