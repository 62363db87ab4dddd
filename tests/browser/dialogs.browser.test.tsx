/*
 * Opens each kind of dialog over a small home page and checks its size, position and text on a 375
 * x 667 screen. The dialogs are started through the app's own helpers and drawn by the overlay in
 * the mounted navigator, so each test starts with a fresh mount and ends by closing whatever is
 * still open. Most tests open a dialog, let it settle, measure it and then take a screenshot.
 * Measuring before it has settled could catch a size or position in the middle of an animation.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import '../../src/res/app.css';
import '../../src/app/app_shell.css';
import { DialogExtension } from '../../src/app/session/dialog_extension';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { Styles } from '../../src/res/style';
import { DialogUtil } from '../../src/utils/ui/dialog_util';
import { cachedImage } from '../../src/widget/cached_image';
import { OptionGridView } from '../../src/widget/option_grid';
import { mountNavigator, screenshots, unmount, wait } from './support';

/**
 * The page behind the dialogs. Five options in four columns leave one alone in the second row, and
 * the second picture points to a file meant not to exist, so the screenshots also show these
 * cases.
 */
function Home() {
  return (
    <div style={{ padding: 16 }}>
      <p style={{ margin: '0 0 12px', ...Styles.style_333333_16_bold }}>学习中心</p>
      <OptionGridView
        itemCount={5}
        columns={4}
        itemBuilder={(i) => (
          <div style={{ margin: 4, padding: '6px 0', textAlign: 'center', borderRadius: 4, background: '#fff', ...Styles.style_666666_12 }}>标签{i + 1}</div>
        )}
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        {cachedImage('', { width: 80, height: 60 })}
        {cachedImage('/no-such-picture.jpg', { width: 80, height: 60 })}
      </div>
    </div>
  );
}

beforeEach(() => {
  navigator.setRoutes([{ name: '/home', page: Home }]);
  navigator.start('/home');
  mountNavigator();
});
afterEach(() => {
  // No test dismisses its dialog, so they are closed here, before the tree goes away.
  act(() => overlay.closeAll());
  unmount();
});

const shot = screenshots('dialogs');
/**
 * A missing id gives null in spite of the assertion, and the test then fails at the first property
 * read.
 */
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
const settle = () => wait(300);

describe('dialogs at 375 x 667', () => {
  test('notice: one "确定" across the card, 24 px from the screen edges', async () => {
    // The result is dropped on purpose, as the dialog stays open for the whole test and nothing
    // waits for an answer.
    act(() => void DialogExtension.showDialog('您暂无该课程的学习权限，请联系门店负责人开通。', '温馨提示'));
    await settle();
    // The card lies two levels below the test id. With 24 px on each side its right edge is at 375
    // - 24 = 351 and its width is 327, which the button below has to fill.
    const card = byTestId('notice-dialog').firstElementChild!.firstElementChild!.getBoundingClientRect();
    expect(card.left).toBe(24);
    expect(card.right).toBe(351);
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '确定')!.getBoundingClientRect();
    expect(button.width).toBeCloseTo(327, 0);
    expect(button.height).toBe(60);
    await shot('notice');
  });

  test('notice: a text taller than the screen scrolls inside it', async () => {
    // Ten characters repeated 120 times make 1200, far more than 667 px of height can show at this
    // width.
    act(() => void DialogExtension.showDialog('请认真阅读以下内容。'.repeat(120), '考试须知'));
    await settle();
    // The scroller is the card's parent, one level above what the previous test measures. It must
    // stay within the screen while its content is taller than itself, or the end of the text could
    // not be reached.
    const scroller = byTestId('notice-dialog').firstElementChild as HTMLElement;
    expect(scroller.getBoundingClientRect().height).toBeLessThanOrEqual(667);
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    await shot('notice_long');
  });

  test('confirmation', async () => {
    act(() => void DialogUtil.alertWithCancel('亲，确定交卷吗?', () => undefined));
    await settle();
    // 295 px leaves 80 px of the 375 px screen free.
    expect(byTestId('confirm-alert').getBoundingClientRect().width).toBe(295);
    await shot('confirmation');
  });

  test('name input with its hint after an empty "确定"', async () => {
    act(() => void DialogUtil.alertTextInputDialog(() => undefined));
    await settle();
    // Nothing was typed, so the button must leave the dialog open and show the hint, which is
    // found by its alert role.
    act(() => [...document.querySelectorAll('button')].find((b) => b.textContent === '确定')!.click());
    await settle();
    expect(document.querySelector('[role=alert]')).toHaveTextContent('请输入你的姓名');
    await shot('text_input');
  });

  test('loading: a 100 x 100 dark square with the spinner playing', async () => {
    act(() => void DialogExtension.showLoading());
    // Measured without settling first, so the square must have its final size and place as soon as
    // it opens.
    const box = byTestId('loading-dialog').firstElementChild!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([100, 100]);
    // Adding half of the 100 px side gives the square's middle, which must be the screen's middle:
    // 375 / 2 and 667 / 2.
    expect([box.left + 50, box.top + 50]).toEqual([187.5, 333.5]);
    // The player is a lazy chunk; a cold start of the test server compiles it first.
    await expect.poll(() => document.querySelector('[data-testid="loading-animation"] svg'), { timeout: 15000 }).not.toBeNull();
    await settle();
    await shot('loading');
  });
});
