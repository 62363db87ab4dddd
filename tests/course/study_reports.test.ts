/*
 * Plays scripted viewing sessions through the detail controller and checks which study reports
 * reach the server. A session opens the screen, carries out its steps on the newest fake player,
 * the controller or the navigator, and after each step answers what the server has received. The
 * watch and stop requests are then condensed into short strings, which the table compares in
 * order. The later tests use the same sessions to check events, page stack, reloads and player
 * clean-up.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { BottomNumberEvent, eventBus, ReadAmountEvent } from '../../src/app/event';
import { resetFavouriteTaps } from '../../src/business/home/courses/detail/favourite_tap';
import type { DetailController } from '../../src/business/home/courses/detail/detail_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { Controller } from '../../src/platform/controller';
import { navigator } from '../../src/platform/navigator';
import { put } from '../../src/platform/registry';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody, type SentRequest } from '../support/fake_server';
import { SECOND } from '../video/fake_video_player';
import { DIRECTORY, directoryBody, openDetail, PlayerBox, ROUTES, STOP, WATCH } from './support';

const h = controllerHarness({ routes: ROUTES });

/** Videos of 300 s: stored at 0, at 125, and at the very end. */
const VIDEOS = [{ stopTime: 0 }, { stopTime: 125 }, { stopTime: 300, finish: 0 }];

type Leave = 'arrow' | 'system' | 'hidden';
/**
 * The first element names the step and lets the switch narrow the type of the second. Positions in
 * to, jump and seek are whole seconds, wait is in milliseconds, and start takes a video index
 * counted from 0.
 */
type Step =
  | ['start', number]
  | ['to', number] // plays second by second up to n
  | ['jump', number] // the position moves at once, playing on
  | ['seek', number] // the progress bar, playing or not
  | ['pause']
  | ['play']
  | ['end']
  | ['restart'] // the control layer's restart button
  | ['wait', number]
  | ['holdWatch'] // watch answers wait from here on
  | ['answerWatch', number] // answers the n-th watch report (1-based)
  | ['holdPlayers'] // players' set-ups wait from here on
  | ['releasePlayers']
  | ['leave', Leave]
  | ['refuseNext'] // the next request is answered with 10003
  | ['heart'];

class Ear extends Controller {
  readonly heard: string[] = [];
  constructor() {
    super();
    eventBus.on(BottomNumberEvent, () => this.heard.push('badge'), this);
    eventBus.on(ReadAmountEvent, () => this.heard.push('readAmount'), this);
  }
}

/**
 * Gives the listener of each session its own name in the registry, since one test may run several
 * sessions.
 */
let sessions = 0;

afterEach(() => {
  navigator.start(ROUTES[0]);
  resetFavouriteTaps();
});

/**
 * visibilityState is a read-only getter, so an own property on document shadows it; configurable
 * lets the next call define it again. Changing the value fires nothing, hence the event sent by
 * hand.
 */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Plays a scripted session against the fake player and a recording server; answers the reports it sent. */
async function session(steps: Step[]) {
  const players = new PlayerBox();
  const ear = put(new Ear(), `ear-${++sessions}`);
  const c: DetailController = openDetail(h, players);
  const answered = new Set<SentRequest>();
  const watches: SentRequest[] = [];
  let holdWatch = false;
  let refuseNext = false;
  // A pending refusal replaces the body of whichever request is answered next and is then used up.
  // The request is marked first, so pump will not answer it a second time.
  const answer = (r: SentRequest, body: JsonValue): void => {
    answered.add(r);
    r.answer(refuseNext ? { code: 10003, message: '登录已失效，请重新登录', traceId: 't' } : body);
    refuseNext = false;
  };
  // Runs several rounds because an answer can set off new requests, as the end report does with
  // the directory. It walks a copy of h.sent, which may grow meanwhile. A watch request is
  // numbered even while its answer is held, so that answerWatch can find it later.
  const pump = async (): Promise<void> => {
    for (let round = 0; round < 5; round++) {
      for (const r of [...h.sent]) {
        if (answered.has(r)) continue;
        if (r.path === WATCH) {
          if (!watches.includes(r)) watches.push(r);
          if (holdWatch) continue;
          answer(r, watchBody(watches.indexOf(r) + 1));
        } else if (r.path === DIRECTORY) answer(r, directoryBody(VIDEOS));
        else answer(r, okBody());
      }
      await h.flush();
    }
  };
  // The newest player, also once released (a released one tells nobody).
  const player = () => players.last;
  const second = () => Math.trunc(player().value.position / SECOND);
  await pump();
  // Idle once its first loads are in, as a page is before a tap: the badge under it reloads.
  vi.advanceTimersByTime(2000);
  await pump();
  for (const step of steps) {
    switch (step[0]) {
      case 'start':
        void c.startVideo(step[1]);
        break;
      // Pumping after every second lets the watch answer arrive before the first progress report
      // needs its record. If the player is already at or past the target, the loop does nothing.
      case 'to':
        // A second at a time, with the server answering in between.
        for (let s = second() + 1; s <= step[1]; s++) {
          player().set({ position: s * SECOND, isPlaying: true });
          await pump();
        }
        break;
      case 'jump':
        player().set({ position: step[1] * SECOND, isPlaying: true });
        break;
      case 'seek':
        player().seekTo(step[1] * SECOND);
        break;
      case 'pause':
        player().pause();
        break;
      case 'play':
        player().play();
        break;
      case 'end':
        // The end is a player standing at its full duration and no longer playing.
        player().set({ position: player().value.duration, isPlaying: false });
        break;
      case 'restart':
        player().seekTo(0);
        player().play();
        break;
      case 'wait':
        vi.advanceTimersByTime(step[1]);
        break;
      case 'holdWatch':
        // Stays on for the rest of the session; from here a watch request is answered by an
        // answerWatch step alone.
        holdWatch = true;
        break;
      case 'answerWatch': {
        // Step numbers start at 1 and follow the order in which the watch requests were sent, so
        // they may be answered out of order.
        const r = watches[step[1] - 1];
        answer(r, watchBody(step[1]));
        break;
      }
      case 'holdPlayers':
        players.hold = true;
        break;
      case 'releasePlayers':
        players.releaseAll();
        break;
      case 'leave':
        if (step[1] === 'arrow') c.backByArrow();
        else if (step[1] === 'system') navigator.systemBack();
        else setHidden(true);
        break;
      case 'refuseNext':
        refuseNext = true;
        break;
      case 'heart':
        c.favouriteTap();
        break;
    }
    await pump();
  }
  // The visibility belongs to the document, which outlives the session; left hidden, it would
  // carry over into the next one.
  setHidden(false);
  const reports = h.sent
    .filter((r) => r.path === WATCH || r.path === STOP)
    .map((r) => {
      const p = r.params as Record<string, unknown>;
      // W500 is a watch report for video 500. S0@20/t1 is a stop report with flag 0 at second 20,
      // tied to the first watch record; flag 1 marks the end.
      return r.path === WATCH ? `W${String(p.courseVideoId)}` : `S${String(p.flag)}@${String(p.stopTime)}/${String(p.startTime)}`;
    });
  return { c, reports, players, heard: ear.heard, stack: h.stack(), requests: h.sent };
}

/**
 * The number of the watch request goes into its answer, so the second one yields t2 and later
 * reports show which record they used.
 */
const watchBody = (n: number): JsonValue => okBody({ studentCourseId: 7, studentVideoId: 70 + n, startTime: `t${n}` });

// Progress is due 20 s after the last mark, which a jump or a backward seek moves: 21 leads to 41,
// and a seek to 10 leads to 30. A pause report leaves the mark alone. In the row paused at 47 the
// mark is still 40, so the next progress report comes at 60, by then with t2 because resuming
// opened a new record. A pause exactly on the mark sends nothing, which is why the drag back to 20
// in the dragging row is missing from its list.
test.each<[string, Step[], string[]]>([
  ['from 0: the watch report at 1, progress at 20 and 40', [['start', 0], ['to', 41]], ['W500', 'S0@20/t1', 'S0@40/t1']],
  ['resumed at 125: the watch report at 126, progress at 145 and 165', [['start', 1], ['to', 166]], ['W501', 'S0@145/t1', 'S0@165/t1']],
  ['a jump from 19 to 21 reports at 21, and 20 s on from there', [['start', 0], ['to', 19], ['jump', 21], ['to', 41]], ['W500', 'S0@21/t1', 'S0@41/t1']],
  [
    'a pause at 47 reports; resuming is a new stretch with its own record',
    [['start', 0], ['to', 47], ['pause'], ['play'], ['to', 60]],
    ['W500', 'S0@20/t1', 'S0@40/t1', 'S0@47/t1', 'W500', 'S0@60/t2'],
  ],
  [
    'a pause at 0 and at the last reported second send nothing and re-arm no watch report',
    [['start', 0], ['pause'], ['play'], ['to', 40], ['pause'], ['play'], ['to', 41], ['pause']],
    ['W500', 'S0@20/t1', 'S0@40/t1', 'S0@41/t1'],
  ],
  [
    'while paused every drag to a new second reports again',
    [['start', 0], ['to', 30], ['pause'], ['seek', 35], ['seek', 20]],
    ['W500', 'S0@20/t1', 'S0@30/t1', 'S0@35/t1'],
  ],
  [
    'the end: one end report 200 ms later; a replay reports progress again from 0, but no second end',
    [['start', 0], ['to', 290], ['end'], ['wait', 199], ['wait', 1], ['restart'], ['to', 25], ['end'], ['wait', 200]],
    ['W500', ...[20, 40, 60, 80, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280].map((s) => `S0@${s}/t1`), 'S1@300/t1', 'S0@20/t1'],
  ],
  [
    'a backward seek from 70 to 10: the next progress report at 30',
    [['start', 0], ['to', 70], ['seek', 10], ['to', 31]],
    ['W500', 'S0@20/t1', 'S0@40/t1', 'S0@60/t1', 'S0@30/t1'],
  ],
  [
    'switching from a playing video: two identical stop reports, then the next video',
    [['start', 0], ['to', 47], ['start', 1], ['to', 126]],
    ['W500', 'S0@20/t1', 'S0@40/t1', 'S0@47/t1', 'S0@47/t1', 'W501'],
  ],
  [
    'switching from a paused video: one stop report of its own (pausing a paused player is no change)',
    [['start', 0], ['to', 47], ['pause'], ['start', 1]],
    ['W500', 'S0@20/t1', 'S0@40/t1', 'S0@47/t1', 'S0@47/t1'],
  ],
  [
    'switching at the last reported second: the pause is suppressed, the switch reports',
    [['start', 0], ['to', 40], ['start', 1]],
    ['W500', 'S0@20/t1', 'S0@40/t1', 'S0@40/t1'],
  ],
  [
    'switching after the end: the end report, then one stop report at the end second',
    [['start', 0], ['to', 3], ['jump', 30], ['end'], ['wait', 200], ['start', 1]],
    ['W500', 'S0@30/t1', 'S1@300/t1', 'S0@300/t1'],
  ],
  [
    'three switches before any player is ready: no report, only the last video plays',
    [['holdPlayers'], ['start', 0], ['start', 1], ['start', 2], ['releasePlayers'], ['to', 1]],
    ['W502'],
  ],
  [
    'a late watch answer after a switch never becomes the current record',
    [['holdWatch'], ['start', 0], ['to', 5], ['start', 1], ['to', 126], ['answerWatch', 2], ['answerWatch', 1], ['to', 145]],
    ['W500', 'W501', 'S0@145/t2'],
  ],
  [
    'a 20-second report without a watch record is skipped, and the mark still moves on',
    [['holdWatch'], ['start', 0], ['to', 21], ['answerWatch', 1], ['to', 41]],
    ['W500', 'S0@40/t1'],
  ],
  [
    'an end without a watch record stays due and goes out with the watch answer',
    [['holdWatch'], ['start', 0], ['to', 3], ['end'], ['wait', 200], ['answerWatch', 1], ['wait', 200]],
    ['W500', 'S1@300/t1'],
  ],
  ['a stored position at the very end starts the video from 0', [['start', 2], ['to', 21]], ['W502', 'S0@20/t1']],
  [
    'the back arrow pauses: its pause report goes out',
    [['start', 0], ['to', 30], ['leave', 'arrow']],
    ['W500', 'S0@20/t1', 'S0@30/t1'],
  ],
  ['the system back pauses the same way', [['start', 0], ['to', 30], ['leave', 'system']], ['W500', 'S0@20/t1', 'S0@30/t1']],
  ['a hidden page pauses', [['start', 0], ['to', 30], ['leave', 'hidden']], ['W500', 'S0@20/t1', 'S0@30/t1']],
  [
    'a 10003 answer while playing: the session ends with no further report',
    [['start', 0], ['to', 30], ['refuseNext'], ['heart'], ['to', 45]],
    ['W500', 'S0@20/t1'],
  ],
  [
    'leaving within 200 ms of the end: the end report still goes out',
    [['start', 0], ['jump', 10], ['end'], ['wait', 100], ['leave', 'system'], ['wait', 500]],
    ['W500', 'S1@300/t1'],
  ],
])('%s', async (_name, steps, want) => {
  const { reports } = await session(steps);
  expect(reports).toEqual(want);
});

test('what each way of leaving fires and where it ends', async () => {
  // The leading badge comes from the idle reload after opening, before any step runs. What leaving
  // adds is therefore readAmount, and just for the arrow.
  const cases: [Leave | '10003', string[], string[]][] = [
    ['arrow', ['badge', 'readAmount'], ['/mainPage']],
    ['system', ['badge'], ['/mainPage']],
    ['hidden', ['badge'], ['/mainPage', R.courseDetailPage]],
    ['10003', ['badge'], [R.loginPsdPage]],
  ];
  for (const [leave, heard, stack] of cases) {
    // A session remembers answered requests for itself alone, so leftovers from the case before
    // would be answered again and mixed into its results.
    h.sent.length = 0;
    const steps: Step[] = leave === '10003' ? [['start', 0], ['to', 5], ['refuseNext'], ['heart']] : [['start', 0], ['to', 5], ['leave', leave]];
    // Made anew in each pass and restored below, so the count covers one session; the real clear
    // still runs.
    const clear = vi.spyOn(navigator, 'clear');
    const got = await session(steps);
    expect(clear).toHaveBeenCalledTimes(leave === '10003' ? 1 : 0);
    clear.mockRestore();
    expect([leave, got.heard, got.stack]).toEqual([leave, heard, stack]);
    // A hidden page stays open and keeps its player, so the check for a released one leaves it
    // out.
    if (leave !== 'hidden') expect(got.players.last.calls.slice(-1)).toEqual(['dispose']);
    navigator.start(ROUTES[0]);
  }
});

test('the end report reloads the directory and the badge; after the screen closed, only the badge', async () => {
  const open = await session([['start', 0], ['jump', 10], ['end'], ['wait', 200]]);
  // Starts at the end report, so the list shows what it set off and nothing from the opening.
  const afterEnd = open.requests.slice(open.requests.findIndex((r) => r.path === STOP && (r.params as { flag: number }).flag === 1));
  expect(afterEnd.map((r) => r.path)).toEqual([STOP, DIRECTORY]);
  expect(open.heard).toEqual(['badge', 'badge']);
  navigator.start(ROUTES[0]);

  h.sent.length = 0;
  // Leaves without waiting out the 200 ms, so the end report falls due after the screen has
  // closed.
  const closed = await session([['start', 0], ['jump', 10], ['end'], ['leave', 'system'], ['wait', 300]]);
  const end = closed.requests.findIndex((r) => r.path === STOP);
  expect(closed.requests.slice(end).map((r) => r.path)).toEqual([STOP]);
  expect(closed.heard).toEqual(['badge', 'badge']);
});

test('one listener per player; the player starts at the stored second; dragging follows finish', async () => {
  const { players, c } = await session([['start', 1]]);
  // Kept because players.last moves on to the new player once the next video starts.
  const first = players.last;
  expect(first.calls.find((x) => x.startsWith('address'))).toBe('address http://127.0.0.1/media/video_1.mp4');
  expect(first.calls).toContain(`seek ${125 * SECOND}`);
  expect([c.playerShell?.allowDragging, c.playerShell?.aspectRatio]).toEqual([true, 1.6666666666666667]);
  void c.startVideo(2);
  // This start bypasses the session's steps and nothing pumps after it, so the test polls until
  // the new player is ready.
  await vi.waitFor(() => expect(c.playerReady).toBe(true));
  expect(first.calls.at(-1)).toBe('dispose');
  expect([first.listenerCount, players.last.listenerCount]).toEqual([0, 1]);
  expect(c.playerShell?.allowDragging).toBe(false);
});
