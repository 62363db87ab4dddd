import type { Locator } from '@playwright/test';
import { courseById, courseState } from '../../fixtures/api/handlers/course_state';
import { expect, type AppDriver } from './app_test';

/**
 * Opens a course as a person finds it: the home tab's search, the course's
 * name, then its card, which runs the server's permission check.
 */
export async function openCourse(app: AppDriver, courseId: string, beforeTap?: () => Promise<void>): Promise<Locator> {
  const course = courseById(courseState(app.server.state), courseId);
  if (!course) throw new Error(`no course ${courseId} in the fixture catalogue`);
  await app.openSignedIn();
  const home = app.page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await app.tap(home.getByTestId('home-search'));
  const search = app.route('/searchPage');
  await search.getByTestId('search-input').fill(course.courseName);
  await app.tap(search.getByTestId('search-button'));

  const card = app.route('/searchResultPage').locator('[data-course-card]').filter({ has: app.page.getByText(course.courseName, { exact: true }) });
  // One card only: a name that also matched another course could open the wrong one.
  await expect(card).toHaveCount(1);
  // The search's loading dialog would catch the tap.
  await app.loadsSettled();
  await beforeTap?.();
  await app.tap(card);
  const page = app.route('/courseDetailPage');
  await expect(page.getByTestId('course-detail')).toBeVisible();
  // Neither the detail's load nor the permission check over the results may leave a dialog.
  await app.loadsSettled();
  // The card opened this course, with its id kept exact.
  expect(app.requests('/course/checkPerms').map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([{ courseId }]);
  return page;
}
