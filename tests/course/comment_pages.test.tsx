/*
 * Renders the evaluation tab, the full list and the writing page, and checks what is shown and
 * where taps lead. The tab is rendered by itself over a detail controller whose requests have
 * already been answered. The two pages are reached through AppRoutes inside a NavigatorView, so
 * the route table set before each test has to name their real components. Answers, taps and route
 * changes that should show on screen run inside act, so React has rendered them before the
 * document is read.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CommentListDelegate } from '../../src/business/home/courses/detail/comment/comment_list_page';
import { CourseCommentTab } from '../../src/business/home/courses/detail/comment/course_comment_tab';
import { CourseCommentGoDelegate } from '../../src/business/home/courses/detail/comment/go_course_comment_page';
import type { DetailController } from '../../src/business/home/courses/detail/detail_controller';
import { jsonFloat, type JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { AppRoutes } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { DETAIL, DIRECTORY, directoryBody, EVALUATE, openDetail, PlayerBox } from './support';

const h = controllerHarness();
const Blank = () => null;
let players = new PlayerBox();

// The main and detail routes get an empty page: the tab tests need the detail route on the stack
// but render the tab separately.
beforeEach(() => {
  navigator.setRoutes([
    { name: '/mainPage', page: Blank },
    { name: R.courseDetailPage, page: Blank },
    { name: R.courseCommentListPage, page: CommentListDelegate },
    { name: R.goCourseCommentPage, page: CourseCommentGoDelegate },
  ]);
  navigator.start('/mainPage');
});
// Unmounts before the stack is reset, and replaces the player box so that `players.last` cannot
// return a player from an earlier test.
afterEach(() => {
  cleanup();
  act(() => navigator.start('/mainPage'));
  players = new PlayerBox();
});


const item = (n: number, extra: Record<string, JsonValue> = {}) => ({ id: n, content: `评价${n}`, score: jsonFloat(4.5), createUser: `学员${n}`, createTime: '2024-09-01 10:00:00', ...extra });
/**
 * The spread is shallow: an `evaluatePage` in `extra` replaces the default one whole, so it has to
 * bring its own total, size and list.
 */
const summary = (extra: Record<string, JsonValue>): JsonValue => okBody({ averageScore: jsonFloat(4.5), hasEvaluate: false, evaluatePage: { total: 2, size: 2, list: [item(1), item(2)] }, ...extra });

/** A detail screen whose evaluation summary is `body`, its tab rendered. */
async function tabWith(body: JsonValue, detail: Record<string, JsonValue> = { courseName: '常见感冒药', count: 986 }): Promise<DetailController> {
  // Opening the screen sends both requests, so they can be answered straight away. The tab is
  // rendered only afterwards, and its first render already has the data.
  const c = openDetail(h, players);
  await act(async () => {
    h.last(DETAIL).answer(okBody(detail));
    h.last(EVALUATE).answer(body);
    await h.flush();
  });
  render(<CourseCommentTab controller={c} />);
  return c;
}

describe('evaluation tab', () => {
  // The empty box goes by `size`, not by the length of the list: size 3 with an empty list shows
  // neither box nor items. The summary and the link to the full list stay in every case.
  test.each<[string, Record<string, JsonValue>, { empty: boolean; items: number }]>([
    ['size 0: the empty box over the summary', { evaluatePage: { total: 0, size: 0, list: [] } }, { empty: true, items: 0 }],
    ['size 3 with an empty list: summary and links, no items', { evaluatePage: { total: 3, size: 3, list: [] } }, { empty: false, items: 0 }],
    ['three evaluations', { evaluatePage: { total: 9, size: 3, list: [item(1), item(2), item(3)] } }, { empty: false, items: 3 }],
  ])('%s', async (_name, extra, want) => {
    await tabWith(summary(extra));
    expect(screen.queryByTestId('comment-empty') !== null).toBe(want.empty);
    if (want.empty) expect(screen.getByTestId('comment-empty')).toHaveTextContent('暂无评价哦~');
    expect(screen.queryAllByTestId('comment-item')).toHaveLength(want.items);
    expect(screen.getByTestId('comment-summary')).toBeInTheDocument();
    expect(screen.getByText('全部评价 >')).toBeInTheDocument();
  });

  // 4.0 and a plain 4 in the answer both show as 4.0. A missing average shows as empty text, while
  // a missing total and count show as 0.
  test.each<[string, JsonValue, Record<string, JsonValue>, [string, string, string]]>([
    ['a float average keeps its fraction', jsonFloat(4), { courseName: '感冒药', count: 12 }, ['4.0', '2人评价', '12人已学']],
    ['a whole average shows as a real', 4, { courseName: '感冒药', count: 12 }, ['4.0', '2人评价', '12人已学']],
    ['missing average, total and count', null, {}, ['', '0人评价', '0人已学']],
  ])('%s', async (_name, average, detail, [shown, total, learned]) => {
    // Null is this table's own mark for an answer without the field; it is not sent as an average.
    const body = average === null ? okBody({ evaluatePage: { list: [] } }) : summary({ averageScore: average });
    await tabWith(body, detail);
    expect(screen.getByTestId('comment-average').textContent).toBe(shown);
    expect(screen.getByTestId('comment-total').textContent).toBe(total);
    expect(screen.getByText(learned)).toBeInTheDocument();
  });

  test('whole item scores leave the answer readable: the count and "我的评价" show', async () => {
    // The average and both item scores arrive as whole numbers where fractions are usual. If
    // reading one of them failed, the count, the button text and the items would be missing.
    await tabWith(summary({ averageScore: 4, hasEvaluate: true, evaluatePage: { total: 2, size: 2, list: [item(1, { score: 4 }), item(2, { score: 5 })] } }));
    expect(screen.getByTestId('comment-total').textContent).toBe('2人评价');
    expect(screen.getByTestId('comment-go')).toHaveTextContent('我的评价');
    expect(screen.queryAllByTestId('comment-item')).toHaveLength(2);
  });

  test('the chip, the link and the button pause a ready video and open their page; the button follows hasEvaluate', async () => {
    const c = await tabWith(summary({ hasEvaluate: true }));
    expect(screen.getByTestId('comment-go')).toHaveTextContent('我的评价');
    // Before any video, the taps only navigate.
    act(() => fireEvent.click(screen.getByText('全部 >')));
    expect(navigator.top?.name).toBe(R.courseCommentListPage);
    expect(navigator.top?.args).toEqual({ ARGS_ID: '101' });
    // The directory is answered only now, because startVideo needs an entry to open. Until here no
    // player exists, so the first tap had nothing to pause.
    await act(async () => {
      h.last(DIRECTORY).answer(directoryBody([{}]));
      await h.flush();
      await c.startVideo(0);
    });
    const player = players.last;
    // The tab is rendered outside a NavigatorView, so its link and button remain clickable after
    // each tap has pushed a page.
    for (const [tap, route] of [
      [() => fireEvent.click(screen.getByText('全部评价 >')), R.courseCommentListPage],
      [() => fireEvent.click(screen.getByTestId('comment-go')), R.goCourseCommentPage],
    ] as const) {
      // Starts the video again on each round, since the previous tap paused it; otherwise the
      // second check would pass without any pause.
      act(() => player.play());
      act(tap);
      expect(player.value.isPlaying).toBe(false);
      expect([navigator.top?.name, navigator.top?.args]).toEqual([route, { ARGS_ID: '101' }]);
    }
  });

  test('an evaluation written as markup shows as its text', async () => {
    const markup = '<img src=x onerror="alert(1)"><b>好课</b>';
    await tabWith(summary({ hasEvaluate: false, evaluatePage: { total: 1, size: 1, list: [item(1, { content: markup, createUser: '<i>张</i>' })] } }));
    expect(screen.getByTestId('comment-go')).toHaveTextContent('评价课程');
    // The whole string, tags included, has to be the visible text. Inserted as HTML, it would read
    // only 好课 and the elements looked for below would exist.
    expect(screen.getByTestId('comment-content').textContent).toBe(markup);
    expect(screen.getByTestId('comment-user').textContent).toBe('<i>张</i>');
    expect(document.querySelector('img[onerror], b, i')).toBeNull();
  });
});

describe('pages', () => {
  test('the list: the summary heads row 0 only; replies as cards, none without a reply list', async () => {
    render(<NavigatorView wrap={(n) => n} />);
    // The navigator view is already mounted, so this push renders the page, and the page sends its
    // first request.
    act(() => AppRoutes.toCourseCommentListPage('101'));
    await act(async () => {
      h.last(EVALUATE).answer(
        okBody({
          averageScore: jsonFloat(4.5),
          evaluatePage: { total: 2, size: 2, list: [item(1, { evaluateChildrenList: [{ content: '感谢反馈', createUser: '培训部' }] }), item(2, { evaluateChildrenList: null })] },
        }),
      );
      await h.flush();
    });
    expect(h.last(EVALUATE).params).toEqual({ courseId: '101', page: 1, size: 10 });
    const page = screen.getByTestId('comment-list-page');
    expect(within(page).getByText('全部评价')).toBeInTheDocument();
    // Two entries but one summary: it belongs to the first row and is not repeated for the second.
    expect(within(page).getAllByTestId('comment-summary')).toHaveLength(1);
    const items = within(page).getAllByTestId('comment-item');
    // A null reply list counts as no replies and gives no card.
    expect(items.map((i) => within(i).queryAllByTestId('comment-reply').length)).toEqual([1, 0]);
    expect(within(items[0]).getByTestId('comment-reply')).toHaveTextContent('感谢反馈');
    // This link belongs to the tab; the page it leads to must not offer it again.
    expect(within(page).queryByText('全部 >')).toBeNull();
  });

  test('the writing page: typed text keeps 300 characters under a counter; the rating shows with its decimal', async () => {
    render(<NavigatorView wrap={(n) => n} />);
    act(() => AppRoutes.toCourseCommentPage('101'));
    await act(async () => {
      // Answers the lookup sent on opening, so the field and the rating start from the stored
      // evaluation and not from the defaults.
      h.last('/courseEvaluate/getDetail/101').answer(okBody({ id: 3, content: '旧的评价', score: jsonFloat(3.5) }));
      await h.flush();
    });
    const field = screen.getByPlaceholderText('多个角度评价课程，可以帮助提升学习质量哦~');
    expect(field).toHaveValue('旧的评价');
    expect(screen.getByTestId('comment-rating')).toHaveTextContent('3.5');
    // 301 characters go in and 300 remain. The counter follows the kept text, so it reads 300/300
    // and not 301/300.
    act(() => fireEvent.change(field, { target: { value: '评'.repeat(301) } }));
    expect(field).toHaveValue('评'.repeat(300));
    expect(screen.getByText('300/300')).toBeInTheDocument();
  });
});
