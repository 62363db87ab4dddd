/*
 * Mounts the banner carousel and the marquee in a real browser page and checks their layout, their
 * own movement and their answer to a drag. What is visible is found by hit-testing a point on the
 * stage, so the tests see what a user would see and not the widgets' inner state. Time is real
 * here: each wait either lets a movement finish or measures a period. The widgets are unmounted
 * and the registry is reset after each test, so no running carousel reaches the next one.
 */
import { act } from 'react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, test } from 'vitest';
import '../../src/res/app.css';
import { BannerVoList } from '../../src/data/home_records';
import { resetRegistry } from '../../src/platform/registry';
import { Styles } from '../../src/res/style';
import { CustomBannerWidget } from '../../src/widget/banner/custom_banner_widget';
import { MarqueeWidget } from '../../src/widget/marquee/marquee_widget';
import { drag, mount, screenshots, unmount, wait } from './support';

afterEach(() => {
  unmount();
  resetRegistry();
});

/**
 * The expected numbers follow from this width: a page inside 10 px sides is 375 - 20 = 355 px
 * wide, and the middle is at 187.5.
 */
const STAGE = { width: 375, height: 667, background: '#f5f6f8', paddingTop: 10 } as const;

const shot = screenshots('banner_marquee');
/**
 * Builds new records on each call, with the same ids 1 to 3, so a second call can stand for a
 * reload with equal content.
 */
const banners = () =>
  [1, 2, 3].map((n) => BannerVoList.fromJson({ id: n, imagePath: `/fixtures/media/images/banner_${n}.png`, redirectType: '4', title: `横幅${n}` }));

/** The banner whose page lies where the carousel's box is, counted from 1. */
function shownBanner(): number {
  const box = document.querySelector('[data-banner]')!.getBoundingClientRect();
  // The page attribute counts from 0. If no page lies under the point, -1 + 1 gives 0, which
  // matches no banner.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-carousel-page]');
  return Number(hit?.getAttribute('data-carousel-page') ?? -1) + 1;
}

describe('home banner in Chromium', () => {
  test('a page fills the box inside 10 px sides, rounded; the dots sit at the bottom centre', async () => {
    mount(<CustomBannerWidget banners={banners()} height={375 / 2.3} />, STAGE);
    // The pictures must have finished loading before they are measured and the screenshot is
    // taken.
    await expect.poll(() => [...document.querySelectorAll('[data-banner] img')].every((i) => (i as HTMLImageElement).complete)).toBe(true);
    const box = document.querySelector('[data-banner]')!.getBoundingClientRect();
    // 375 / 2.3 is about 163.04.
    expect(box.height).toBeCloseTo(163.04, 1);
    // The selector may match more than one image for page 0, so the one whose left edge lies on
    // the 375 px stage is taken.
    const img = [...document.querySelectorAll('[data-carousel-page="0"] img')].map((i) => i.getBoundingClientRect()).find((r) => r.left >= 0 && r.left < 375)!;
    expect([img.left, img.width, img.height]).toEqual([10, 355, box.height]);
    const dots = [...document.querySelectorAll('[data-banner-dots] span')].map((d) => d.getBoundingClientRect());
    expect(dots.map((d) => d.width)).toEqual([6, 6, 6]);
    expect(dots[1].left - dots[0].right).toBe(6);
    // Three dots and two gaps of 6 px make a row of 30 px, so its middle is halfway between the
    // first dot's left and the last dot's right edge.
    expect((dots[0].left + dots[2].right) / 2).toBeCloseTo(187.5, 0);
    expect(box.bottom - dots[0].bottom).toBe(13);
    await shot('banner');
  });

  test('a drag turns the page and the next one slides in after a full period; a reload starts at the first', async () => {
    // An observable array, so that the replacement further down reaches the mounted widget without
    // a new mount.
    const list = observable.array(banners());
    mount(<CustomBannerWidget banners={list} height={163} />, STAGE);
    await wait(300);
    const box = document.querySelector('[data-banner]')!.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // A pull of 180 px to the left, towards the next page.
    await drag([300, y], [120, y]);
    // Timed from the drag's end, so a slow screenshot cannot eat into the period.
    const dragged = performance.now();
    await wait(400);
    expect(shownBanner()).toBe(2);
    await shot('banner_after_drag');
    // At 4.4 s after the drag banner 2 must still be there, and the poll then allows up to 2.5 s
    // more for banner 3. A timer that kept running through the drag could turn the page too early
    // and fail here.
    await wait(Math.max(0, 4400 - (performance.now() - dragged)));
    expect(shownBanner()).toBe(2);
    await expect.poll(shownBanner, { timeout: 2500 }).toBe(3);
    // The opposite pull, 270 px to the right, goes back from banner 3 to 2.
    await drag([60, y], [330, y]);
    await wait(400);
    expect(shownBanner()).toBe(2);
    // The carousel stands on banner 2 at this point, so finding banner 1 afterwards shows that the
    // new list moved it back to the start.
    act(() => runInAction(() => list.replace(banners())));
    await wait(100);
    expect(shownBanner()).toBe(1);
  });
});

describe('marquee in Chromium', () => {
  const item = (i: number) => (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 12px', ...Styles.style_333333_14 }}>公告{i}：门店营业时间调整</div>
  );
  const shown = () => {
    const box = document.querySelector('[data-marquee]')!.getBoundingClientRect();
    // Probes 40 px from the left on the middle line, inside the text. The first three characters,
    // such as "公告0", are enough to tell the items apart; a miss gives an empty text.
    return document.elementFromPoint(box.left + 40, box.top + box.height / 2)?.closest('[data-marquee-page]')?.textContent?.slice(0, 3) ?? '';
  };

  test('three items slide up one by one and loop without a seam; a drag turns an item too', async () => {
    mount(
      <div style={{ height: 36, background: '#fff', margin: '0 12px', borderRadius: 6 }}>
        <MarqueeWidget count={3} seconds={1.5} itemBuilder={item} />
      </div>,
      STAGE,
    );
    const seen: string[] = [shown()];
    const start = performance.now();
    // With a step of 1.5 s the fifth entry is due after four turns, at about 6 s, so 7.3 s leaves
    // some slack. A sixth entry would be cut off by the slice below.
    while (performance.now() - start < 7300) {
      await wait(100);
      const now = shown();
      // Only changes are noted, and samples that hit no item are skipped, so the list holds the
      // order of items and not the number of samples.
      if (now && now !== seen[seen.length - 1]) seen.push(now);
    }
    expect(seen.slice(0, 5)).toEqual(['公告0', '公告1', '公告2', '公告0', '公告1']);
    await shot('marquee');

    // The drag on a ticker too slow to move by itself meanwhile.
    unmount();
    mount(
      <div style={{ height: 36, background: '#fff', margin: '0 12px', borderRadius: 6 }}>
        <MarqueeWidget count={3} seconds={600} itemBuilder={item} />
      </div>,
      STAGE,
    );
    await wait(100);
    const box = document.querySelector('[data-marquee]')!.getBoundingClientRect();
    // The first number in the transform is the track's offset. Only the difference is compared
    // later, so it does not matter where the track starts.
    const before = Number(document.querySelector<HTMLElement>('[data-marquee-track]')!.style.transform.match(/-?[\d.]+/)![0]);
    // Upwards through the 36 px box, from 4 px above its bottom to 4 px below its top, which is 28
    // px of travel.
    await drag([box.left + 100, box.bottom - 4], [box.left + 100, box.top + 4], 6);
    await wait(350);
    const after = Number(document.querySelector<HTMLElement>('[data-marquee-track]')!.style.transform.match(/-?[\d.]+/)![0]);
    // One item counts as 100 in the transform, whatever its height in pixels, so a single turn
    // lowers the offset by exactly 100.
    expect(Math.round(after)).toBe(Math.round(before) - 100);
  });
});
