import type { Locator } from '@playwright/test';
import { expect, type AppDriver } from './app_test';

/**
 * Opens a course as a course card does after the permission check. No page of
 * the app lists courses yet, so the test takes the app's own navigator from
 * its entry module and pushes the route with the card's arguments.
 */
export async function openCourse(app: AppDriver, courseId: string): Promise<Locator> {
  await app.openSignedIn();
  await expect(app.route('/mainPage')).toBeVisible();
  await app.page.evaluate(async (id) => {
    const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src;
    const entry = (await import(/* @vite-ignore */ src)) as Record<string, unknown>;
    const nav = Object.values(entry).find(
      (v): v is { push(name: string, args: object): unknown } =>
        typeof v === 'object' && v !== null && Array.isArray((v as { stack?: unknown }).stack) && typeof (v as { systemBack?: unknown }).systemBack === 'function',
    );
    if (!nav) throw new Error('the navigator is not reachable');
    nav.push('/courseDetailPage', { ARGS_COURSE_ID: id, IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: 0 });
  }, courseId);
  const page = app.route('/courseDetailPage');
  await expect(page.getByTestId('course-detail')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  return page;
}
