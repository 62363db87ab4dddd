/*
 * Exercises the app's dialogs through the rendered navigator, with taps and back presses as a user
 * would make them. Every test starts on a fresh home page under fake timers; state changes go
 * through `act` so React has drawn the result before the next check. Notices and loading dialogs
 * can be checked at once, while the alerts fade out on a timer, so their tests call `settle`
 * before they look at callbacks or results. The navigator and the overlay are shared objects,
 * which is why they are reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogExtension } from '../../src/app/session/dialog_extension';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { overlay } from '../../src/platform/overlay';
import * as platformKind from '../../src/platform/platform_kind';
import { resetRegistry } from '../../src/platform/registry';
import { DialogUtil } from '../../src/utils/ui/dialog_util';

const Home = () => <div>首页内容</div>;
const Detail = () => <div>详情内容</div>;

beforeEach(() => {
  // Fake timers go in before anything is rendered, so that timers started by the views are under
  // the test's control.
  vi.useFakeTimers();
  resetRegistry();
  overlay.closeAll();
  navigator.setRoutes([
    { name: '/home', page: Home },
    { name: '/detail', page: Detail },
  ]);
  navigator.start('/home');
  render(<NavigatorView wrap={(n) => n} />);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Open dialogs are closed while the view is still mounted; real timers return last, after the
  // components are gone.
  act(() => overlay.closeAll());
  cleanup();
  vi.useRealTimers();
});

const dialog = (testId: string) => screen.queryByTestId(testId);
/**
 * The barrier is the element directly around the dialog, so clicking it counts as a tap outside.
 */
const barrier = (testId: string) => dialog(testId)!.parentElement!;
/**
 * `void` drops the boolean that `fireEvent` returns, so the callback hands nothing back to `act`.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
const back = () => act(() => navigator.systemBack());
/** Lets the 75 ms fade-out of the platform alerts finish and the result arrive. */
const settle = async () => {
  await act(async () => {
    // 100 ms is safely past the 75 ms fade. The async variant also runs promise callbacks between
    // timers, which the result of the alert needs.
    await vi.advanceTimersByTimeAsync(100);
  });
};

describe('DialogExtension', () => {
  test('the notice shows one "确定" across the card; it, a tap outside and the back key each close it', () => {
    // The notice is opened anew for each way of closing, so a way that failed to close it would
    // show up in its own round.
    for (const close of [
      () => tap(screen.getByRole('button', { name: '确定' })),
      () => tap(barrier('notice-dialog')),
      back,
    ]) {
      act(() => void DialogExtension.showDialog('本课程仅限门店员工学习', '提示'));
      expect(screen.getByText('提示')).toBeInTheDocument();
      expect(screen.getByText('本课程仅限门店员工学习')).toBeInTheDocument();
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
      close();
      expect(dialog('notice-dialog')).toBeNull();
    }
    // The back press in the last round was used up by the dialog and did not leave the page.
    expect(navigator.currentRoute).toBe('/home');
  });

  test('showLoading closes the open notice; the loading dialog ignores a tap outside and the back key', () => {
    act(() => void DialogExtension.showDialog('内容', '提示'));
    act(() => void DialogExtension.showLoading());
    expect(dialog('notice-dialog')).toBeNull();
    expect(dialog('loading-dialog')).toHaveTextContent('loading');
    tap(barrier('loading-dialog'));
    back();
    // Both attempts are made before the check; the dialog goes only when the code dismisses it.
    expect(dialog('loading-dialog')).not.toBeNull();
    act(() => DialogExtension.dismiss());
    expect(dialog('loading-dialog')).toBeNull();
  });

  test('dismiss closes only a dialog on top of the current page', () => {
    act(() => void navigator.push('/detail'));
    // With no dialog open, `dismiss` must do nothing; a plain "pop the top" would have taken the
    // detail page away.
    act(() => DialogExtension.dismiss());
    expect(navigator.currentRoute).toBe('/detail');
    act(() => void overlay.show('sheet', () => <div data-testid="sheet">选择</div>));
    act(() => DialogExtension.dismiss());
    // A sheet is also an overlay entry, but of another kind, so `dismiss` leaves it alone.
    expect(screen.getByTestId('sheet')).toBeInTheDocument();
  });

  test('a dialog left on a covered page is not the open dialog of the page on top', () => {
    act(() => void DialogExtension.showDialog('请阅读', '隐私'));
    act(() => void navigator.push('/detail'));
    // On the home page, `showLoading` would have closed the notice. Here the notice belongs to the
    // covered page, so it survives both this call and the dismissal that follows.
    act(() => void DialogExtension.showLoading());
    act(() => DialogExtension.dismiss());
    expect(dialog('notice-dialog')).not.toBeNull();
    expect(dialog('loading-dialog')).toBeNull();
  });
});

describe('DialogUtil.alertWithCancel', () => {
  const cancels: [string, () => void][] = [
    ['the "取消" button', () => tap(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => tap(barrier('confirm-alert'))],
    ['the back key', back],
  ];
  test.each(cancels)('%s never calls onOk', async (_, cancel) => {
    const onOk = vi.fn();
    let done = false;
    // The promise must resolve on a cancel too, or a caller awaiting it would hang; `done` records
    // that.
    act(() => void DialogUtil.alertWithCancel('亲，确定交卷吗?', onOk).then(() => (done = true)));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
    cancel();
    await settle();
    expect(dialog('confirm-alert')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(done).toBe(true);
  });

  test('"确定" calls onOk once, even when tapped twice', async () => {
    const onOk = vi.fn();
    act(() => void DialogUtil.alertWithCancel('确定删除历史搜索吗?', onOk));
    // The button is looked up once and kept, so the second tap hits the same element while the
    // alert is already fading out.
    const ok = screen.getByRole('button', { name: '确定' });
    tap(ok);
    tap(ok);
    await settle();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('on iOS only the actions close it', async () => {
    // Replaces the platform check, since the alert accepts an outside tap and the back key
    // elsewhere but not on iOS.
    vi.spyOn(platformKind, 'isIOS').mockReturnValue(true);
    const onOk = vi.fn();
    act(() => void DialogUtil.alertWithCancel('注销账号将删除所有数据，您确定注销账号吗?', onOk));
    tap(barrier('confirm-alert'));
    back();
    await settle();
    expect(dialog('confirm-alert')).not.toBeNull();
    tap(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('DialogUtil.alertTextInputDialog', () => {
  const field = () => screen.getByPlaceholderText('请输入你的姓名') as HTMLInputElement;
  // A change event carries the whole new value, not one keystroke, so `type` replaces the text of
  // the field.
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

  test('an empty name keeps it open with the hint; typing clears it; the name arrives once', async () => {
    const onText = vi.fn();
    act(() => void DialogUtil.alertTextInputDialog(onText));
    expect(field()).toHaveFocus();
    // Confirming with an empty field must neither close the alert nor call back; from then on the
    // hint follows the text, gone at "王" and back at "".
    tap(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('请输入你的姓名');
    type('王');
    expect(screen.queryByRole('alert')).toBeNull();
    type('');
    expect(screen.getByRole('alert')).toHaveTextContent('请输入你的姓名');
    type('王小明');
    tap(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(dialog('text-input-alert')).toBeNull();
    // Comparing the full call list checks the text and also that there was one call.
    expect(onText.mock.calls).toEqual([['王小明']]);
  });

  test('blanks are a name; an eleventh character is refused', async () => {
    const onText = vi.fn();
    act(() => void DialogUtil.alertTextInputDialog(onText));
    // Twelve characters arrive in a single change, and the first ten are kept. The blanks typed
    // next are sent as they are, without trimming.
    type('一二三四五六七八九十十一');
    expect(field().value).toBe('一二三四五六七八九十');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    type('  ');
    tap(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(onText.mock.calls).toEqual([['  ']]);
  });

  // Length in code units would go wrong here: "𠮷" takes two units, so six of them are 12 units but
  // 6 characters. The family emoji takes 8 units and still fills one place, so nine characters
  // plus the family make 10/10.
  test.each<[string, string, string, string, string]>([
    ['six rare characters are six', '', '𠮷'.repeat(6), '𠮷'.repeat(6), '6/10'],
    ['an emoji family is one character and goes whole', '一二三四五六七八九', '一二三四五六七八九👨‍👩‍👧', '一二三四五六七八九👨‍👩‍👧', '10/10'],
    ['an emoji family past the limit is refused whole', '一二三四五六七八九十', '一二三四五六七八九十👨‍👩‍👧', '一二三四五六七八九十', '10/10'],
  ])('the limit counts characters as a person sees them: %s', async (_name, before, typed, kept, count) => {
    const onText = vi.fn();
    act(() => void DialogUtil.alertTextInputDialog(onText));
    if (before) type(before);
    type(typed);
    // The field either takes the whole emoji or none of it; a cut inside would leave a different,
    // smaller emoji.
    expect(field().value).toBe(kept);
    // No native limit: the browser's counts code units.
    expect(field().maxLength).toBe(-1);
    expect(screen.getByText(count)).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(onText.mock.calls).toEqual([[kept]]);
  });

  test('cancelling calls nothing and raises nothing', async () => {
    const onText = vi.fn();
    let outcome = 'pending';
    // Both handlers are given, so a rejection is told apart from a promise that stays pending.
    act(() => void DialogUtil.alertTextInputDialog(onText).then(() => (outcome = 'done'), () => (outcome = 'failed')));
    type('李');
    tap(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(onText).not.toHaveBeenCalled();
    expect(outcome).toBe('done');
  });
});
