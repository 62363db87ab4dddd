/*
 * Renders the statistics page through the navigator and checks its first open in two ways: the
 * order in which level, tabs and ranking rows appear, and whether its pictures are among those the
 * mine tab loaded earlier. Answers are given by hand and the fake clock moves only when a test
 * advances it, so each stage can be inspected before the next. Changes run inside `act`, so React
 * has applied them before the assertions.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MineDelegate } from '../../src/business/mine/mine_delegate';
import { MyStatiseDelegate } from '../../src/business/mine/statise/statise_delegate';
import { STATISE_PICTURES } from '../../src/business/mine/statise/statise_pictures';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { paintStages } from '../../src/platform/paint_stages';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { recordPictureLoads } from '../support/recording_image';
import { okBody } from '../support/fake_server';

const LEVEL = '/studycount/level';
const RANK = '/studycount/creditRank';
const server = controllerHarness();


// The harness is created without routes here, because these tests need the real pages instead of
// its blank ones.
beforeEach(() => {
  navigator.setRoutes([
    { name: R.mainPage, page: MineDelegate },
    { name: R.myStatisePage, page: MyStatiseDelegate },
  ]);
  navigator.start(R.mainPage);
});
afterEach(() => {
  cleanup();
  // `paintStages` is shared by the whole module, so a value left at true would carry over into the
  // next test.
  paintStages.deferred = false;
  vi.unstubAllGlobals();
});

const LEVEL_ANSWER = okBody({ levelName: '学习达人', sumCredit: 86 });
const RANK_ANSWER = okBody({ total: 4, size: 4, list: [1, 2, 3, 4].map((rank) => ({ name: `员工${rank}`, rank, credit: 90 - rank, store: '店' })) });

async function openWithAnswers(): Promise<void> {
  await act(async () => {
    // The push and flush come first so that both requests exist; `last` throws when there is none.
    // This helper suits undeferred painting only, as the deferred page asks for the ranking later.
    void navigator.push(R.myStatisePage);
    await server.flush();
  });
  await act(async () => {
    server.last(LEVEL).answer(LEVEL_ANSWER);
    server.last(RANK).answer(RANK_ANSWER);
    await server.flush();
  });
}

const frames = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('学习统计 on its first open', () => {
  test('the level is drawn with its answer before the tabs are built; the tabs and the ranking follow, its rows a frame after their answer', async () => {
    // Ties animation frames to the fake clock as 16 ms timers. Advancing by 40 ms thus covers two
    // chained frames, at 16 and 32 ms.
    vi.stubGlobal('requestAnimationFrame', (paint: FrameRequestCallback) => setTimeout(() => paint(performance.now()), 16));
    paintStages.deferred = true;
    render(<NavigatorView wrap={(n) => n} />);
    await act(async () => {
      void navigator.push(R.myStatisePage);
      await server.flush();
    });
    await act(async () => {
      server.last(LEVEL).answer(LEVEL_ANSWER);
      await server.flush();
    });
    expect(screen.getByTestId('statise-level')).toHaveTextContent('您已经是[学习达人]');
    expect(screen.queryByTestId('statise-tabs')).toBeNull();
    expect(screen.queryByTestId('rank-tab')).toBeNull();
    // The ranking is requested only once its tab is built, so nothing has been sent yet.
    expect(server.requests(RANK)).toHaveLength(0);

    await frames(40);
    expect(screen.getByTestId('statise-tabs')).toBeInTheDocument();
    expect(screen.getByTestId('rank-tab')).toBeInTheDocument();
    await act(async () => {
      server.last(RANK).answer(RANK_ANSWER);
      await server.flush();
    });
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(0);
    await frames(40);
    // Each text runs the cells together. '员工189店' is the name 员工1, credit 90 - 1 = 89 and the
    // store; '4员工486店' starts with the rank, because only the first three places show a picture
    // instead of a number.
    expect(screen.getAllByTestId('rank-row').map((r) => r.textContent)).toEqual(['员工189店', '员工288店', '员工387店', '4员工486店']);
  });

  test('every picture it draws is one the mine tab warms, and the mine tab warms them once idle', async () => {
    const loaded = recordPictureLoads();
    render(<NavigatorView wrap={(n) => n} />);
    // Rendering alone must load nothing; the warming starts later, once the clock has moved.
    expect(loaded).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(loaded).toEqual(expect.arrayContaining([...STATISE_PICTURES]));
    await openWithAnswers();
    const page = screen.getByTestId('statise-page');
    // Pictures are collected from `img` elements and from inline backgrounds. A background not
    // written as `url("...")` yields undefined, which makes the final check fail instead of being
    // overlooked.
    const drawn = [
      ...[...page.querySelectorAll('img')].map((img) => img.getAttribute('src')),
      ...[...page.querySelectorAll<HTMLElement>('[style*="background-image"]')].map((el) => /^url\("(.*)"\)$/.exec(el.style.backgroundImage)?.[1]),
    ];
    // Without this, an empty `drawn` would pass the next check, since `arrayContaining([])`
    // matches every array.
    expect(drawn.length).toBeGreaterThan(3);
    expect(STATISE_PICTURES).toEqual(expect.arrayContaining(drawn));
  });
});
