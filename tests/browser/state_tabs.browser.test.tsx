/*
 * Exercises the state wrappers and the tab widgets in a real layout. For the wrappers, a list is
 * mounted under a given viewState, and hit-testing tells whether a touch lands on the list or on
 * the view above it. For the tabs, a PageController moves between pages while builds logs when a
 * page is first created, and the bar's layout reads and indicator geometry are measured. Page
 * changes and the indicator settle after a frame, so these tests wait inside act() before checking
 * the result.
 */
import { act, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { eventBus, SelectScoreEvent, SelectTimeEvent } from '../../src/app/event';
import { screenSize } from '../../src/app/screen_adapter';
import { Controller } from '../../src/platform/controller';
import '../../src/res/app.css';
import { StateWrapper, StateWrapper2, StateWrapper3 } from '../../src/widget/state';
import { MyUnderlineTabIndicator, PageController, TabBar, TabPageView } from '../../src/widget/tabs';
import { mount as mountNode, unmount, wait } from './support';

let host: HTMLElement | undefined;

function mount(node: ReactNode): HTMLElement {
  host = mountNode(node, { width: 375, height: 600, position: 'relative' });
  return host;
}

// Unmounting comes first, so nothing mounted has to follow the size going back to 375 x 667. It
// copes with a tree already taken down, as happens in the picture size test.
afterEach(() => {
  unmount();
  act(() => screenSize.set(375, 667));
});

const list = (
  <div data-testid="content" style={{ height: '100%', background: '#fff' }}>
    列表
  </div>
);

/** What a touch at (x, y) of the mounted area lands on. */
function hit(x: number, y: number): Element | null {
  // The first child is the 375 x 600 box, so (x, y) counts from its corner and not from the
  // viewport's.
  const box = host!.firstElementChild!.getBoundingClientRect();
  return document.elementFromPoint(box.left + x, box.top + y);
}
const onContent = (x: number, y: number) => hit(x, y)?.closest('[data-testid="content"]') !== null;

describe('state wrappers', () => {
  type Wrapper = typeof StateWrapper;
  test.each<[string, Wrapper, number, boolean]>([
    ['content: every touch reaches the list', StateWrapper, 1, true],
    ['a value outside the range shows the content', StateWrapper, 9, true],
    ['loading: touches around the spinner reach the list', StateWrapper, 2, true],
    ['empty on the page grey covers the list', StateWrapper, 0, false],
    ['error covers the list', StateWrapper, 3, false],
    ['in development covers the list', StateWrapper, 4, false],
    ['choose-time covers the list', StateWrapper, 5, false],
    ['empty without background lets a pull through (credits)', StateWrapper2, 0, true],
    ['empty without background lets a pull through (study hours)', StateWrapper3, 0, true],
    ['error covers the list (credits)', StateWrapper2, 3, false],
  ])('%s', (_name, Wrapper, viewState, reaches) => {
    mount(<Wrapper viewState={viewState}>{list}</Wrapper>);
    expect(host!.querySelector('[data-testid="content"]')).not.toBeNull();
    expect(onContent(20, 20)).toBe(reaches);
  });

  test('the see-through empty view still takes touches on its picture and text', () => {
    mount(<StateWrapper2 viewState={0}>{list}</StateWrapper2>);
    const text = host!.querySelector('[data-testid="state-empty"]')!.lastElementChild!;
    const r = text.getBoundingClientRect();
    // Getting the text itself back, not the list behind it, shows that this part still catches
    // touches.
    expect(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)).toBe(text);
    expect(text.textContent).toBe('无数据');
  });

  test.each<[string, number, string]>([
    ['empty', 0, '无数据'],
    ['error', 3, '加载异常'],
    ['in development', 4, '功能开发中，敬请期待~'],
    ['choose-time', 5, '未搜索到相关数据选择时间'],
  ])('%s view text', (_name, viewState, text) => {
    mount(<StateWrapper viewState={viewState}>{list}</StateWrapper>);
    const overlay = host!.querySelector('.app-state-view')!;
    // The text of message and button is joined here, so the choose-time case ends with the
    // button's label 选择时间.
    expect(overlay.textContent).toBe(text);
  });

  test('the error picture is 150w square, the others 120h, on a screen whose ratios differ', () => {
    // Width keeps its ratio of 1 while height scales by 800 / 667, about 1.2. So 150w stays 150
    // and 120h becomes about 143.9; equal ratios would hide a mix-up of the two.
    act(() => screenSize.set(375, 800));
    // Mounts and unmounts by itself, so two states can be measured in one test without the first
    // one's picture being left in the page.
    const size = (viewState: number): number => {
      mount(<StateWrapper viewState={viewState}>{list}</StateWrapper>);
      const img = host!.querySelector('.app-state-view img')!.getBoundingClientRect();
      unmount();
      expect(img.width).toBeCloseTo(img.height, 1);
      return img.width;
    };
    expect(size(3)).toBeCloseTo(150, 1);
    expect(size(0)).toBeCloseTo((120 * 800) / 667, 1);
  });

  test.each<[string, typeof StateWrapper, string]>([
    ['StateWrapper', StateWrapper, 'SelectTimeEvent'],
    ['StateWrapper2', StateWrapper2, 'SelectScoreEvent'],
    ['StateWrapper3', StateWrapper3, 'SelectTimeEvent'],
  ])('%s: every press of "选择时间" fires %s', async (_name, Wrapper, event) => {
    const owner = new (class extends Controller {})();
    const heard: string[] = [];
    // Both events are listened to, so firing the wrong one shows up in heard as well.
    eventBus.on(SelectTimeEvent, () => void heard.push('SelectTimeEvent'), owner);
    eventBus.on(SelectScoreEvent, () => void heard.push('SelectScoreEvent'), owner);
    mount(<Wrapper viewState={5}>{list}</Wrapper>);
    const button = host!.querySelector('button')!;
    expect(button.textContent).toBe('选择时间');
    act(() => button.click());
    act(() => button.click());
    await Promise.resolve();
    // Two clicks must give two entries: the button keeps working after its first press.
    expect(heard).toEqual([event, event]);
    owner.disposeOwned();
  });
});

describe('tabs', () => {
  const builds: number[] = [];
  function Page({ index }: { index: number }) {
    // A state initialiser runs at mount and not on later renders, so builds records mounts.
    useState(() => builds.push(index));
    return (
      <div data-testid={`page-${index}`} style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: 3000 }}>第 {index} 页</div>
      </div>
    );
  }

  test('a page is built when first shown and then kept, with its scroll position', async () => {
    builds.length = 0;
    const pager = new PageController(0);
    mount(<TabPageView controller={pager} count={3} renderPage={(i) => <Page index={i} />} />);
    expect(builds).toEqual([0]);
    const first = host!.querySelector<HTMLElement>('[data-testid="page-0"]')!;
    first.scrollTop = 700;
    act(() => pager.jumpToPage(2));
    await act(() => wait(100));
    // Page 1 was passed over on the way from 0 to 2 and is not built.
    expect(builds).toEqual([0, 2]);
    expect(getComputedStyle(first.parentElement!).visibility).toBe('hidden');
    act(() => pager.jumpToPage(0));
    await act(() => wait(100));
    expect(builds).toEqual([0, 2]);
    // This compares DOM identity: a page built again would be a new node, with its scroll offset
    // of 700 gone.
    expect(host!.querySelector('[data-testid="page-0"]')).toBe(first);
    expect(first.scrollTop).toBe(700);
    expect(getComputedStyle(first.parentElement!).visibility).toBe('visible');
  });

  test('a page moves (and is first built) after the move has painted, then is kept', async () => {
    builds.length = 0;
    const pager = new PageController(0);
    mount(<TabPageView controller={pager} count={3} renderPage={(i) => <Page index={i} />} />);
    expect(builds).toEqual([0]);
    const first = host!.querySelector<HTMLElement>('[data-testid="page-0"]')!;
    const visibility = (page: HTMLElement) => getComputedStyle(page.parentElement!).visibility;
    act(() => pager.jumpToPage(1));
    // The jump has been flushed by act(), yet the old page is still up: the switch waits for a
    // paint.
    expect(builds).toEqual([0]);
    expect(visibility(first)).toBe('visible');
    await act(() => wait(100));
    expect(builds).toEqual([0, 1]);
    const second = host!.querySelector<HTMLElement>('[data-testid="page-1"]')!;
    expect(visibility(second)).toBe('visible');
    expect(visibility(first)).toBe('hidden');
    // A second show builds nothing, and also waits for the paint.
    act(() => pager.jumpToPage(0));
    expect(visibility(second)).toBe('visible');
    await act(() => wait(100));
    expect(visibility(first)).toBe('visible');
    act(() => pager.jumpToPage(1));
    await act(() => wait(100));
    expect(builds).toEqual([0, 1]);
    expect(host!.querySelector('[data-testid="page-1"]')).toBe(second);
    expect(visibility(second)).toBe('visible');
  });

  test('the tabs are read once per frame that lays the bar out, on its first show and after a move', async () => {
    // The spy calls through to the real method and records each receiver, which is how reads of
    // the bar are told from reads of other elements.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const barReads = () => read.mock.contexts.filter((el) => (el as Element).getAttribute('role') === 'tablist').length;
    const frames = async () => {
      // A timer set inside an animation frame fires after that frame's callbacks, so three rounds
      // leave time for deferred reads to finish.
      for (let i = 0; i < 3; i++) await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    };
    let select: (i: number) => void = () => undefined;
    function Bar() {
      const [index, setIndex] = useState(0);
      // Hands the setter out of the component so the test can move the index without a click.
      select = setIndex;
      return (
        <TabBar labels={['一', '二', '三']} index={index} onTap={setIndex} indicator={new MyUnderlineTabIndicator({ color: '#fff', width: 2 })} labelColor="#000" unselectedLabelColor="#999" />
      );
    }
    try {
      mount(<Bar />);
      await frames();
      expect(barReads()).toBe(1);
      act(() => select(2));
      await frames();
      // The count is cumulative: one read for the first show plus one for the move.
      expect(barReads()).toBe(2);
      // Where the indicator slides to, in the bar's coordinates.
      const line = (host!.querySelector('[data-testid="tab-indicator"]') as HTMLElement).style;
      // This reads the bar through the spied method too, so it has to come after the last barReads
      // check.
      const origin = host!.querySelector('[role="tablist"]')!.getBoundingClientRect();
      const tab = host!.querySelectorAll('[role="tab"]')[2].getBoundingClientRect();
      expect(parseFloat(line.left) + parseFloat(line.width) / 2).toBeCloseTo(tab.left - origin.left + tab.width / 2, 0);
    } finally {
      // The spy sits on Element.prototype, so without the finally block a failed assertion would
      // leak it into later tests.
      read.mockRestore();
    }
  });

  test.each([
    ['a narrow label', ['短'], 0],
    ['a wide label', ['很长很长的标签名称', '二'], 0],
  ])('the short underline is 32 wide and centred under %s, 2.5 thick with round ends', async (_name, labels, index) => {
    mount(
      <TabBar
        labels={labels}
        index={index}
        onTap={() => undefined}
        indicator={new MyUnderlineTabIndicator({ color: '#fff', width: 2.5 })}
        indicatorSize="label"
        labelColor="#000"
        unselectedLabelColor="#999"
      />,
    );
    // Measured in the next frame.
    await act(() => wait(50));
    const bar = host!.querySelector('[data-testid="tab-indicator"]')!.getBoundingClientRect();
    const tab = host!.querySelectorAll('[role="tab"]')[index].getBoundingClientRect();
    // The width is 32 for both labels, so it does not follow the text even with indicatorSize set
    // to label.
    expect(bar.width).toBeCloseTo(32);
    expect(bar.height).toBeCloseTo(2.5);
    expect(bar.left + bar.width / 2).toBeCloseTo(tab.left + tab.width / 2, 0);
    expect(bar.bottom).toBeCloseTo(tab.bottom);
    // Half the thickness, 2.5 / 2 = 1.25, makes the ends full semicircles.
    expect(getComputedStyle(host!.querySelector('[data-testid="tab-indicator"]')!).borderRadius).toBe('1.25px');
  });
});
