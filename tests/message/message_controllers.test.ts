/*
 * Checks the message area at controller level: paging of one list, marking one or all messages
 * read, and the picture chosen for a message kind. The parts are tied together by ReadMessageEvent
 * on the shared event bus: a successful "all read" fires it, and each live list answers it by
 * starting again from page 1. Requests are captured in sending order and answered by hand, so a
 * case reads them by index and flushes after each answer.
 */
import { describe, expect, test } from 'vitest';
import { eventBus, ReadMessageEvent } from '../../src/app/event';
import { messageTypeIcon } from '../../src/business/message/message_icons';
import { MessageListController } from '../../src/business/message/message_list_controller';
import { MessageParentController } from '../../src/business/message/message_parent_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { Controller } from '../../src/platform/controller';
import { put, release } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import type1 from '../../assets/icons/ic_message_type_1.svg';
import type2 from '../../assets/icons/ic_message_type_2.svg';
import type3 from '../../assets/icons/ic_message_type_3.svg';
import type8 from '../../assets/icons/ic_message_type_8.svg';
import type9 from '../../assets/icons/ic_message_type_9.svg';
import { controllerHarness } from '../support/controller_harness';
import { okBody, type SentRequest } from '../support/fake_server';

const LIST = '/message/getMessageList';
const server = controllerHarness();

const lists = (): SentRequest[] => server.sent.filter((r) => r.path === LIST);
/**
 * The total stays at 99 whatever the size of the page, so the list has reason to ask for more
 * after each answer. pageOf(4) gives four messages with ids 1 to 4.
 */
const pageOf = (n: number): JsonValue => okBody({ total: 99, size: n, list: Array.from({ length: n }, (_, i) => ({ messageId: i + 1, title: `m${i}` })) });


describe('MessageListController', () => {
  test('sends its read state with each page and reloads page 1 on every ReadMessageEvent until released', async () => {
    const c = put(new MessageListController(1), '1');
    // A second put under the same class and tag returns the first controller and drops the new
    // one. The tag '1' is therefore also what release needs below.
    expect(put(new MessageListController(1), '1')).toBe(c);
    lists()[0].answer(pageOf(10));
    await server.flush();
    c.refreshController.startLoading();
    void c.onLoading();
    lists()[1].answer(pageOf(10));
    await server.flush();
    c.refreshController.startLoading();
    void c.onLoading();
    lists()[2].answer(pageOf(10));
    await server.flush();
    expect(c.page).toBe(3);
    // Three pages are loaded at this point. The event must throw them away: after the answer of
    // four the list holds 4 messages, not 34.
    eventBus.fire(new ReadMessageEvent());
    await server.flush();
    lists()[3].answer(pageOf(4));
    await server.flush();
    expect(c.messages).toHaveLength(4);
    c.refreshController.startLoading();
    void c.onLoading();
    // The last 2 is the point of this check: the reload also reset the page counter, otherwise the
    // next load would ask for page 4. Each request repeats type 1, the value given to the
    // constructor.
    expect(lists().map((r) => r.params)).toEqual([1, 2, 3, 1, 2].map((page) => ({ type: 1, page })));
    release(MessageListController, '1');
    eventBus.fire(new ReadMessageEvent());
    await server.flush();
    // The count stays at 5, so releasing the controller also ended its subscription to the event.
    expect(lists()).toHaveLength(5);
  });

  test('marks a message read by its exact id', () => {
    const c = put(new MessageListController(0), '0');
    // This id lies above 2 to the power 53. As a plain number it would round to 9007199254740996
    // and mark another message, so ids have to stay bigint all the way into the path.
    void c.readMessage(9007199254740995n);
    expect(server.sent.at(-1)!.path).toBe('/message/read//9007199254740995');
  });
});

describe('mark all read', () => {
  // A bare controller serves as the owner of the subscription and counts the events, which shows
  // what a list would hear without building one.
  class Ear extends Controller {
    count = 0;
  }
  // Only success fires the event, and it does so without a toast. A failure code must not fire it,
  // or the lists would reload although nothing had changed on the server.
  test.each<[string, JsonValue, number, string | undefined]>([
    ['success tells every list to reload', okBody(), 1, undefined],
    ['a failure code only shows the message', { code: 500, message: '操作失败', traceId: 't' }, 0, '操作失败'],
  ])('%s', async (_name, body, events, toast) => {
    const ear = new Ear();
    eventBus.on(ReadMessageEvent, () => void (ear.count += 1), ear);
    const parent = put(new MessageParentController());
    void parent.fetchAllReadMessageInfo();
    server.sent.at(-1)!.answer(body);
    await server.flush();
    expect(server.sent.at(-1)!.path).toBe('/message/allRead');
    expect(ear.count).toBe(events);
    expect(toastStore.current?.text).toBe(toast);
    // Disposing the owner removes its listener from the shared bus, so it does not live on into
    // the next case.
    ear.disposeOwned();
  });
});

const PICTURES: Record<number, string> = { 1: type1, 2: type2, 3: type3, 8: type8, 9: type9 };

// Kinds 4 and 5 share the picture of kind 2. Values without a picture of their own, including 0,
// negative numbers and a missing kind, fall back to picture 1, so a new kind from the server still
// shows something.
test.each<[number | undefined, number]>([
  [1, 1],
  [2, 2],
  [4, 2],
  [5, 2],
  [3, 3],
  [8, 8],
  [9, 9],
  [0, 1],
  [6, 1],
  [7, 1],
  [10, 1],
  [-2, 1],
  [undefined, 1],
])('a message of kind %s shows the picture of kind %i', (type, shown) => {
  expect(messageTypeIcon(type)).toBe(PICTURES[shown]);
});
