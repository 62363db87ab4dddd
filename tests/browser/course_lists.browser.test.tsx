/*
 * Opens the two course list pages through the navigator and checks their tabs, their empty state
 * and the requests they make. The real network repository runs over a stubbed client, so a page's
 * request passes through the app's own code and ends in a mock that answers by path. That mock is
 * shared by the tests and also records the calls, which is how the loading of each tab is counted.
 * Session, repository and routes have to be in place before the navigator is mounted.
 */
import { act } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import '../../src/res/app.css';
import '../../src/app/app_shell.css';
import { ClassifyCourseListDelegate } from '../../src/business/classify/classify_course_list_delegate';
import { RecommendCourseDelegate } from '../../src/business/classify/recommend/recommend_course_delegate';
import type { ApiAnswer, ApiClient } from '../../src/net/api/api_client';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { put, resetRegistry } from '../../src/platform/registry';
import { StorageService } from '../../src/app/session/storage_service';
import { MemoryStore } from '../../src/platform/kv_store';
import { ClassifyCourseListArgs } from '../../src/routes/app_routes';
import { mountNavigator, screenshots, unmount, until, wait } from './support';

/**
 * The code 200 inside the body is the service's own result, separate from the HTTP status, and the
 * payload sits one level deeper under data.
 */
const ok = (data: unknown): ApiAnswer => ({ status: 200, statusText: 'OK', headers: {}, data: { code: 200, message: '操作成功', data } as ApiAnswer['data'] });
const course = (id: number) => ({ courseId: id, courseName: `课程${id}`, teacherName: '孙卫东', videoTime: '5', score: 1, count: 10, showPicUrl: '/fixtures/media/images/course_1.png' });

/**
 * Only zone 5 has courses. Every other id, and every path not named here, gets a successful empty
 * list, so a page shows its empty state and not an error.
 */
const fetch = vi.fn(async (_method: string, path: string, body?: Record<string, number>): Promise<ApiAnswer> => {
  if (path === '/courseZone/list') return ok({ list: [{ id: 5, zoneName: '晨会微课' }, { id: 6, zoneName: '药学服务' }] });
  if (path === '/courseZone/getCourseListByClassifyId') return ok({ list: body?.id === 5 ? [course(501), course(502)] : [] });
  return ok({ list: [] });
});

beforeEach(async () => {
  // The reset comes first, since it would otherwise drop the services registered below.
  resetRegistry();
  // The request wrapper reads the session's token, as in the app.
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  // Clears the recorded calls but keeps the answers, so each test counts its own requests.
  fetch.mockClear();
  put(new NetworkRepository({ fetch } as unknown as ApiClient));
  navigator.setRoutes([
    { name: '/home', page: () => <div>首页</div> },
    { name: '/recommendCoursePage', page: RecommendCourseDelegate },
    { name: '/classifyCourseListDelegate', page: ClassifyCourseListDelegate },
  ]);
  navigator.start('/home');
  mountNavigator();
});
afterEach(() => {
  // Overlays are closed while the tree is still mounted, so that React can take them down inside
  // act.
  act(() => overlay.closeAll());
  unmount();
});

const shot = screenshots('course_lists');
/**
 * The third argument of a recorded call is its body, so this lists what was asked for each zone,
 * in order.
 */
const zoneAsks = () => fetch.mock.calls.filter((c) => c[1] === '/courseZone/getCourseListByClassifyId').map((c) => c[2]);
/**
 * The type hides a possible null: before the route is rendered there is no such element, so a
 * caller that may be early has to use optional chaining.
 */
const page = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

test('popular courses: one tab per zone, each loaded when first shown and kept', async () => {
  act(() => void navigator.push('/recommendCoursePage'));
  // The callback gives false until both tabs exist and then the array itself, which becomes the
  // result of the wait.
  const tabs = await until(() => {
    const found = [...page('/recommendCoursePage').querySelectorAll<HTMLElement>('[role="tab"]')];
    return found.length === 2 && found;
  });
  expect(tabs.map((t) => t.textContent)).toEqual(['晨会微课', '药学服务']);
  // Course 502 is the last one in zone 5's answer, so its name shows that the whole first list is
  // rendered.
  await until(() => page('/recommendCoursePage').textContent?.includes('课程502'));
  await wait(400);
  await shot('recommend');
  // Zone 6 is answered with an empty list, so the empty text marks the end of its loading.
  act(() => tabs[1].click());
  await until(() => page('/recommendCoursePage').textContent?.includes('无数据'));
  // Returning to the first tab must not ask again. The pause gives a repeated request time to
  // appear; two calls in total, both for page 1, show that the list was kept.
  act(() => tabs[0].click());
  await wait(400);
  expect(zoneAsks()).toEqual([
    { id: 5, type: 1, page: 1 },
    { id: 6, type: 1, page: 1 },
  ]);
});

test('a category without courses shows "无数据" under its title', async () => {
  // The stub has no courses for id 111, so the page ends in its empty state.
  act(() => void navigator.push('/classifyCourseListDelegate', ClassifyCourseListArgs.build({ ARGS_TITLE: '呼吸系统', ARGS_ID: 111 })));
  await until(() => page('/classifyCourseListDelegate')?.querySelector('[data-testid="state-empty"]'));
  expect(page('/classifyCourseListDelegate').querySelector('h1, [role="heading"]')?.textContent).toBe('呼吸系统');
  await wait(400);
  await shot('classify-empty');
});
