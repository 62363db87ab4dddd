/*
 * Checks that the fixture images are sharp enough for the screens that show them. The table of
 * roads gives, for each screen, the steps that reach it and the kinds of picture expected there,
 * and the loop at the end turns each entry into one test. A test walks its road, waits until
 * exactly the expected kinds have loaded, then measures them in the browser and wants at least two
 * picture pixels per shown pixel.
 */
import { openCourse } from './support/open_course';
import { expect, test, type AppDriver } from './support/app_test';

/** Of every stand-in picture laid out and loaded: its kind ("tile_3.png" is a tile) and its picture pixels per shown pixel. */
function shownPictures(app: AppDriver): Promise<{ kind: string; density: number }[]> {
  // The read does not wait: it takes the pictures as they stand, so the caller has to poll.
  // Pictures not yet loaded or without a laid-out width are dropped, which also keeps the width
  // division below from dividing by zero.
  return app.page.locator('img[src*="/media/images/"]').evaluateAll((els) =>
    (els as HTMLImageElement[])
      .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
      .map((img) => {
        const box = img.getBoundingClientRect();
        const across = img.naturalWidth / box.width;
        const down = img.naturalHeight / box.height;
        // A cropping fit scales by the larger factor, so the smaller density is what shows; a letterboxing fit the other way.
        const contain = getComputedStyle(img).objectFit === 'contain';
        // A 400 by 400 picture in a 100 by 200 box has 4 across and 2 down: cropped it counts as
        // 2, letterboxed as 4. A matched address without the lower-case kind, underscore and
        // number makes the read throw.
        return { kind: /\/([a-z]+)_\d+\.png/.exec(img.src)![1], density: contain ? Math.max(across, down) : Math.min(across, down) };
      }),
  );
}

const home = (app: AppDriver) => app.page.getByTestId('home-page');

/** Each road ends on a screen that shows these kinds of picture (pages below it on the stack count too). */
const ROADS: { name: string; kinds: string[]; walk: (app: AppDriver) => Promise<void> }[] = [
  {
    name: 'the home tab: banners and every tile layout',
    kinds: ['banner', 'tile'],
    walk: async (app) => {
      await app.openSignedIn();
      await expect(home(app).locator('[data-zone-card]').first()).toBeVisible();
    },
  },
  {
    name: 'the goods tab: category logos and course covers',
    kinds: ['banner', 'tile', 'goods', 'course'],
    walk: async (app) => {
      await app.openSignedIn();
      await app.tap(app.page.getByTestId('tab-1'));
      await expect(app.page.getByTestId('shop-page').locator('[data-course-card]').first()).toBeVisible();
    },
  },
  {
    name: 'course detail: the poster and the teacher',
    kinds: ['banner', 'tile', 'course', 'teacher'],
    walk: async (app) => {
      const page = await openCourse(app, '101');
      await app.tap(page.getByRole('tab', { name: '课程介绍' }));
      await expect(page.getByTestId('course-info')).toContainText('讲师介绍');
    },
  },
  {
    name: 'academy activities: news cards',
    kinds: ['banner', 'tile', 'news'],
    walk: async (app) => {
      await app.openSignedIn();
      await app.tap(home(app).getByRole('button', { name: '学院活动' }));
      await expect(app.route('/xyhdPage').locator('[data-article-card]')).toHaveCount(10);
    },
  },
  {
    name: 'a skin report: the photograph',
    kinds: ['banner', 'tile', 'skin'],
    walk: async (app) => {
      await app.openSignedIn();
      await app.tap(home(app).getByRole('button', { name: 'AI面诊' }));
      await app.tap(app.route('/aiHomePage').getByRole('button', { name: 'AI测肤' }));
      await app.tap(app.route('/skinResultListPage').getByTestId('diag-report-card').nth(1));
      await expect(app.route('/skinDetailPage').getByTestId('skin-photo').first()).toBeVisible();
    },
  },
];

test.describe('the stand-in\'s pictures are drawn at twice their shown size or more', () => {
  for (const [i, road] of ROADS.entries()) {
    test(road.name, async ({ app }) => {
      await road.walk(app);
      await app.loadsSettled();
      // The sorted sets must be equal, so a missing kind fails and so does one the road does not
      // list. Without this wait the density loop could pass over an empty list.
      await expect.poll(async () => [...new Set((await shownPictures(app)).map((p) => p.kind))].sort()).toEqual([...road.kinds].sort());
      const shown = await shownPictures(app);
      for (const p of shown) expect(p.density, p.kind).toBeGreaterThanOrEqual(2);
      // The number is the entry's place in the table, so moving an entry renames its screenshot.
      await app.screenshot(`fixture-pictures-${i + 1}`);
    });
  }
});
