/*
 * Checks the main frame's controller against a fake server. Each test starts with a newly
 * registered controller whose index and badge requests are still unanswered. A test picks the
 * latest request for a path, answers it, flushes, and then reads the controller's fields. The
 * event bus, the toast store and the mocked closeApp are shared by the whole module, so what one
 * test leaves in them has to be cleared or released.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BottomNumberEvent, eventBus, PlanListEvent, ReadMessageEvent } from '../../src/app/event';
import { EXIT_HINT, FrameController } from '../../src/business/frame/frame_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { closeApp } from '../../src/platform/app_exit';
import { Controller } from '../../src/platform/controller';
import { put, release } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import { controllerHarness } from '../support/controller_harness';
import { okBody, type SentRequest } from '../support/fake_server';

// Vitest hoists this call above the imports, so the controller already gets the stub when it loads
// and a closing press can be counted.
vi.mock('../../src/platform/app_exit', () => ({ closeApp: vi.fn() }));

const BADGE = '/studyplan/unFinishPlanNum';
const server = controllerHarness();
let frame: FrameController;

/**
 * Filters by path alone and does not look at whether a request was answered, so its length counts
 * loads.
 */
const pending = (path: string): SentRequest[] => server.sent.filter((r) => r.path === path);
/**
 * Each reload adds another request for the same path, so the newest one has to be answered. With
 * no request the result is undefined and the call made on it throws.
 */
const lastOf = (path: string): SentRequest => pending(path).at(-1)!;

beforeEach(async () => {
  vi.mocked(closeApp).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  frame = put(new FrameController());
  // The tests call lastOf straight away and rely on this flush to have sent the start-up requests.
  await server.flush();
});

test('when ready it loads the home index, then the badge', () => {
  expect(server.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /newIndex', `GET ${BADGE}`]);
});

describe('badge', () => {
  // Only text is taken over. The number 5 and a missing value both leave the earlier '3' standing,
  // while '' is a real value that clears it.
  test.each<[string, JsonValue | undefined, string]>([
    ['a count shows as sent', '12', '12'],
    ['a zero count still shows', '0', '0'],
    ['the empty text hides it', '', ''],
    ['a number leaves it as it was', 5, '3'],
    ['no data leaves it as it was', undefined, '3'],
  ])('%s', async (_name, data, shown) => {
    // Starting from '3' tells "left as it was" apart from "hidden", which would read ''.
    lastOf(BADGE).answer(okBody('3'));
    await server.flush();
    expect(frame.badgeText).toBe('3');
    // Not awaited, because the load can finish only after the answer given on the next line.
    void frame.loadBottomNumberInfo();
    lastOf(BADGE).answer(okBody(data));
    await server.flush();
    expect(frame.badgeText).toBe(shown);
  });

  // A failed load clears the text, unlike a successful answer without usable data, which keeps it.
  test.each<[string, (r: SentRequest) => void]>([
    ['a failure code', (r) => r.answer({ code: 500, message: '服务繁忙', traceId: 't' })],
    ['a lost connection', (r) => r.fail(Object.assign(new Error('offline'), { isAxiosError: true, code: 'ERR_NETWORK' }))],
  ])('%s hides it', async (_name, fail) => {
    lastOf(BADGE).answer(okBody('3'));
    await server.flush();
    void frame.loadBottomNumberInfo();
    fail(lastOf(BADGE));
    await server.flush();
    expect(frame.badgeText).toBe('');
  });

  test('every BottomNumberEvent reloads it until the frame closes', async () => {
    eventBus.fire(new BottomNumberEvent());
    eventBus.fire(new BottomNumberEvent());
    await server.flush();
    // One start-up request plus one for each of the two events. None has been answered, so an open
    // request does not hold back the next.
    expect(pending(BADGE)).toHaveLength(3);
    release(FrameController);
    eventBus.fire(new BottomNumberEvent());
    await server.flush();
    expect(pending(BADGE)).toHaveLength(3);
  });
});

describe('home index', () => {
  const index = (data: JsonValue) => okBody(data);
  const banner = (id: number) => ({ id, title: `b${id}` });
  const zone = (id: number) => ({ id, zoneName: `z${id}` });

  test('the lists are replaced in place, so holders of the arrays see each load', async () => {
    // These references are taken before the first load. If the controller assigned new arrays,
    // they would stay empty and the checks below would fail.
    const banners = frame.bannerList;
    const zones = frame.zoneList;
    lastOf('/newIndex').answer(index({ bannerVoList: [banner(1), banner(2)], learningZoneVoList: [zone(7)] }));
    await server.flush();
    expect(banners.map((b) => b.id)).toEqual([1, 2]);
    expect(zones.map((z) => z.zoneName)).toEqual(['z7']);
    void frame.homeData();
    lastOf('/newIndex').answer(index({ learningZoneVoList: [zone(8)] }));
    await server.flush();
    // A list missing from the answer stays as it was.
    expect(frame.bannerList).toBe(banners);
    expect(banners.map((b) => b.id)).toEqual([1, 2]);
    expect(zones.map((z) => z.zoneName)).toEqual(['z8']);
  });

  // Banner 5 in the first row is valid, yet the bad zone id must keep it out too: the banners stay
  // [1], so an answer counts as a whole or not at all.
  test.each<[string, JsonValue]>([
    ['a wrong kind anywhere', { bannerVoList: [banner(5)], learningZoneVoList: [{ id: '9' }] }],
    ['a null element', { bannerVoList: [null] }],
  ])('%s leaves both lists unchanged', async (_name, data) => {
    lastOf('/newIndex').answer(index({ bannerVoList: [banner(1)], learningZoneVoList: [zone(1)] }));
    await server.flush();
    void frame.homeData();
    lastOf('/newIndex').answer(index(data));
    await server.flush();
    expect(frame.bannerList.map((b) => b.id)).toEqual([1]);
    expect(frame.zoneList.map((z) => z.id)).toEqual([1]);
  });
});

describe('bar taps', () => {
  // A bare controller that serves only as the owner of the subscriptions.
  class Listener extends Controller {
    heard: string[] = [];
  }
  test.each<[number, string[]]>([
    [0, ['ReadMessageEvent']],
    [1, []],
    [2, []],
    [3, ['PlanListEvent', 'BottomNumberEvent']],
    [4, ['ReadMessageEvent']],
  ])('tab %i fires %j, also when already selected', async (index, events) => {
    const listener = new Listener();
    for (const type of [ReadMessageEvent, PlanListEvent, BottomNumberEvent]) {
      eventBus.on(type, (e) => void listener.heard.push(e.constructor.name), listener);
    }
    frame.onTap(index);
    // The second tap hits the tab that is already selected and must fire the same events again.
    frame.onTap(index);
    await server.flush();
    expect(frame.currentIndex).toBe(index);
    expect(frame.pageController.page).toBe(index);
    expect(frame.pageController.animated).toBe(false);
    // Order counts: tab 3 gives plan list, bottom number, plan list, bottom number.
    expect(listener.heard).toEqual([...events, ...events]);
    // Ends the three subscriptions, since the bus outlives this test.
    listener.disposeOwned();
  });
});

describe('system back', () => {
  /** Presses at the given offsets (ms from the first); what each did. */
  function press(offsets: number[]): string[] {
    const out: string[] = [];
    let at = 0;
    for (const t of offsets) {
      // Offsets count from the first press, so the clock moves by the difference: [0, 2500, 4000]
      // advances 0, 2500 and 1500 ms. Fake timers must already be on.
      vi.advanceTimersByTime(t - at);
      at = t;
      // The toast and the call record are cleared before each press, so the outcome belongs to
      // that press alone.
      toastStore.hide();
      vi.mocked(closeApp).mockClear();
      expect(frame.onBackPressed()).toBe(false);
      // A '?' means neither happened; no row expects it, so it fails the case.
      out.push(vi.mocked(closeApp).mock.calls.length ? 'close' : toastStore.current?.text === EXIT_HINT ? 'hint' : '?');
    }
    return out;
  }

  // The limit of 2000 ms is inclusive and runs from the previous press. In the fourth row the last
  // press closes because it comes 1500 ms after the second, though 4000 ms after the first.
  test.each<[string, number[], string[]]>([
    ['a second press 1.5 s later closes', [0, 1500], ['hint', 'close']],
    ['exactly 2 s still closes', [0, 2000], ['hint', 'close']],
    ['2.5 s later only warns again', [0, 2500], ['hint', 'hint']],
    ['each press starts its own window', [0, 2500, 4000], ['hint', 'hint', 'close']],
    ['presses 2.5 s apart never close', [0, 2500, 5000, 7500], ['hint', 'hint', 'hint', 'hint']],
  ])('%s', (_name, offsets, outcomes) => {
    expect(press(offsets)).toEqual(outcomes);
  });
});
