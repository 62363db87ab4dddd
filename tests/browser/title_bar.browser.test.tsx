/*
 * Mounts each top bar widget in a real browser page of 375 x 667 and checks its measured box, its
 * computed styles and a screenshot. Tests pass a bar to the local mount, which stacks it above a
 * stretching body, then read the rendered elements with rect or getComputedStyle and finish with a
 * shot. The top safe-area inset is browser state outside the mounted tree, so it is put back to 0
 * after each test. The last suite raises it before mounting to see how the bars grow.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
import '../../src/res/app.css';
import { argb } from '../../src/res/colors';
import { Styles } from '../../src/res/style';
import { CustomBgTopBar, CustomTopBar, TitleBar, TitleBarHalfHeight, TitleBarNew } from '../../src/widget/title_bar';
import { mount as mountNode, rect, screenshots, unmount } from './support';

afterEach(async () => {
  // The inset override does not belong to the React tree, so unmounting would not clear it. Left
  // at 24, it would add to the heights that other tests expect to be exactly 56 or 44.
  await setTopInset(0);
  unmount();
});

/** Mounts `bar` at the top of a 375 x 667 phone page with some body below it. */
function mount(bar: ReactNode, body: ReactNode = <p style={{ margin: 16, ...Styles.style_666666_14 }}>页面内容</p>) {
  // The column layout lets a bar keep its own height while the body, with flex 1, takes what
  // remains of the 667.
  mountNode(
    <>
      {bar}
      <div style={{ flex: 1 }}>{body}</div>
    </>,
    { width: 375, height: 667, display: 'flex', flexDirection: 'column', background: argb(0xfff5f6f8) },
  );
}

const shot = screenshots('title_bar');

async function setTopInset(top: number): Promise<void> {
  // Needs a Chromium browser, because the override goes through the DevTools protocol. It changes
  // what the CSS safe-area-inset-top variable yields, which a plain desktop page leaves at 0.
  await cdp().send('Emulation.setSafeAreaInsetsOverride', { insets: { top } });
}

const searchRow = (
  <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
    <div style={{ flex: 1, height: 32, borderRadius: 16, background: argb(0xfff1f4f8), ...Styles.style_999999_14, lineHeight: '32px', paddingLeft: 12 }}>
      搜索课程
    </div>
  </div>
);

describe('title bars at 375 x 667', () => {
  test('TitleBar: 56 high, white, arrow on the left, title centred', async () => {
    mount(<TitleBar title="课程详情" elevation={0.2} actions={<button type="button" style={{ border: 0, background: 'none', padding: '0 16px', ...Styles.style_333333_14 }}>分享</button>} />);
    const header = rect(document.querySelector('header'));
    expect(header.height).toBe(56);
    expect(header.width).toBe(375);
    const title = document.querySelector('[role=heading]')!;
    expect(getComputedStyle(title).fontSize).toBe('17px');
    expect(getComputedStyle(title).fontWeight).toBe('700');
    const t = rect(title);
    // 187.5 is half of 375: the title is centred on the whole bar, not on the room left between
    // arrow and actions. With 0 digits, toBeCloseTo accepts a difference below 0.5.
    expect(t.left + t.width / 2).toBeCloseTo(187.5, 0);
    const arrow = rect(document.querySelector('button[aria-label="返回"]'));
    expect(arrow.left).toBeGreaterThanOrEqual(0);
    expect(arrow.right).toBeLessThanOrEqual(56);
    expect(arrow.top + arrow.height / 2).toBeCloseTo(28, 0);
    await shot('title_bar');
  });

  test('TitleBar: a long title is cut before the actions', async () => {
    mount(
      <TitleBar
        title="一个很长很长很长很长很长很长很长很长的课程标题"
        elevation={0}
        actions={<button type="button" style={{ border: 0, background: 'none', padding: '0 16px' }}>分享</button>}
      />,
    );
    const title = document.querySelector('[role=heading]')!;
    const action = rect(document.querySelector('[data-slot=actions]'));
    expect(rect(title).right).toBeLessThanOrEqual(action.left);
    expect(rect(title).left).toBeGreaterThanOrEqual(56);
    // Content wider than its box proves the text was really cut. Without this check the two limits
    // above would also pass for a title that simply fits.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    await shot('title_bar_long_title');
  });

  test('TitleBar with an empty title keeps the white bar and the arrow', async () => {
    mount(<TitleBar title="" elevation={0} />);
    expect(rect(document.querySelector('header')).height).toBe(56);
    expect(document.querySelector('button[aria-label="返回"]')).not.toBeNull();
    await shot('title_bar_empty');
  });

  test('TitleBarHalfHeight: 28 high, arrow and title inside it', async () => {
    mount(<TitleBarHalfHeight title="消息中心" titleStyle={Styles.style_333333_17_bold} />, <div style={{ height: 44, background: 'white', borderTop: '1px solid #eee' }} />);
    const header = rect(document.querySelector('header'));
    expect(header.height).toBe(28);
    const arrow = rect(document.querySelector('button[aria-label="返回"]'));
    expect(arrow.top).toBeGreaterThanOrEqual(header.top);
    expect(arrow.bottom).toBeLessThanOrEqual(header.bottom);
    const title = rect(document.querySelector('[role=heading]'));
    expect(title.left + title.width / 2).toBeCloseTo(187.5, 0);
    await shot('title_bar_half_height');
  });

  test('TitleBarHalfHeight with a leading view shows nothing on the left', async () => {
    mount(<TitleBarHalfHeight title="学习计划" titleStyle={Styles.style_333333_17_bold} leading={<span>x</span>} />);
    const leading = document.querySelector('[data-slot=leading]')!;
    // A leading view is passed in, yet its element must not appear in the slot. The slot itself
    // stays 56 wide.
    expect(leading.childElementCount).toBe(0);
    expect(rect(leading).width).toBe(56);
    await shot('title_bar_half_height_leading');
  });

  test.each([
    ['dark', argb(0xff333333), 'rgb(51, 51, 51)'],
    ['white', argb(0xffffffff), 'rgb(255, 255, 255)'],
  ])('TitleBarNew (%s) lets the picture show through', async (name, color, computed) => {
    // The gradient box is the bar's parent, so the screenshot shows it through a transparent bar.
    // flexShrink 0 keeps it at 220 in the column layout.
    mount(
      <div style={{ background: 'linear-gradient(160deg, #ffd9c7, #c77f5f)', height: 220, flexShrink: 0 }}>
        <TitleBarNew title="查看报告" titleColor={color} backgroundColor={argb(0x00000000)} backColor={color} />
      </div>,
    );
    const header = document.querySelector('header')!;
    expect(rect(header).height).toBe(56);
    expect(getComputedStyle(header).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(header).boxShadow).toBe('none');
    expect(getComputedStyle(document.querySelector('[role=heading]')!).color).toBe(computed);
    // The attribute keeps the string as argb made it, so it is compared with the input colour; the
    // heading's computed style is normalised by the browser to the rgb form.
    expect(document.querySelector('path')).toHaveAttribute('stroke', color);
    await shot(`title_bar_new_${name}`);
  });

  test('CustomTopBar: exactly its height, the child fills it', async () => {
    mount(<CustomTopBar color={argb(0xffffffff)} height={44}>{searchRow}</CustomTopBar>);
    // The bar is found through its inline grid style. The search row inside it uses flex and so
    // cannot match.
    const bar = rect(document.querySelector('[style*="grid"]'));
    expect(bar.height).toBe(44);
    const child = rect(document.querySelector('[style*="grid"] > div'));
    // The row's own content is only 32 high, so a measured 44 shows that the bar stretches its
    // child.
    expect([child.top, child.width, child.height]).toEqual([0, 375, 44]);
    await shot('custom_top_bar');
  });

  test('CustomBgTopBar: picture over the whole box, child at the top centre', async () => {
    mount(
      <CustomBgTopBar height={110}>
        <div style={{ width: 300, paddingTop: 12, ...Styles.style_white_16, textAlign: 'center' }}>
          <div style={{ marginBottom: 12 }}>商城</div>
          <div style={{ height: 32, borderRadius: 16, background: 'white', ...Styles.style_999999_14, lineHeight: '32px' }}>搜索商品</div>
        </div>
      </CustomBgTopBar>,
    );
    const el = document.querySelector<HTMLElement>('[style*="grid"]')!;
    expect(rect(el).height).toBe(110);
    expect(getComputedStyle(el).backgroundImage).toMatch(/^url\(/);
    const child = rect(el.firstElementChild);
    // A child 300 wide, centred in 375, starts at (375 - 300) / 2 = 37.5.
    expect([child.top, child.left]).toEqual([0, 37.5]);
    await shot('custom_bg_top_bar');
  });
});

describe('under a status bar', () => {
  test('app bars and top bars add the top inset and keep their own height below it', async () => {
    await setTopInset(24);
    mount(
      <>
        <TitleBar title="带状态栏" elevation={0} />
        <div style={{ height: 12 }} />
        <CustomTopBar color={argb(0xffffffff)} height={44}>{searchRow}</CustomTopBar>
      </>,
    );
    const header = document.querySelector('header')!;
    // 24 of inset plus the bar's own 56.
    expect(rect(header).height).toBe(80);
    expect(rect(header.firstElementChild).top).toBe(24);
    const top = document.querySelector('[style*="grid-template-rows: minmax"]')!;
    // 24 of inset plus the given 44. The bar adds the inset even though it is not at the top of
    // the page here.
    expect(rect(top).height).toBe(68);
    // Measured from the bar's own top, because this bar starts at 80 + 12 = 92 on the page.
    expect(rect(top.firstElementChild).top - rect(top).top).toBe(24);
    await shot('status_bar_inset');
  });
});
