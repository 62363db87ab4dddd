/*
 * Renders the three title bars and checks what their back arrow does, when a leading view replaces
 * or hides it, and how titles, colours and actions are drawn. The shared table rows hold functions
 * that build a bar, so one test body covers all three variants. Navigation is watched through
 * spies on the shared navigator.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigator } from '../../src/platform/navigator';
import { TitleBar, TitleBarHalfHeight, TitleBarNew } from '../../src/widget/title_bar';

afterEach(() => {
  cleanup();
  // The spies sit on the one navigator object that all tests share, so their call counts would
  // otherwise carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * The query form gives null when there is no arrow, so the same helper serves checks for presence
 * and for absence.
 */
const arrow = () => screen.queryByRole('button', { name: '返回' });

describe('back arrow', () => {
  test.each([
    ['TitleBar', () => <TitleBar title="t" elevation={0} />],
    ['TitleBarHalfHeight', () => <TitleBarHalfHeight title="t" titleStyle={{}} />],
    ['TitleBarNew', () => <TitleBarNew title="t" titleColor="white" backgroundColor="transparent" backColor="white" />],
  ])('%s closes the page by default, without a result', (_name, bar) => {
    const back = vi.spyOn(navigator, 'back');
    const systemBack = vi.spyOn(navigator, 'systemBack');
    render(bar());
    fireEvent.click(arrow()!);
    expect(back).toHaveBeenCalledTimes(1);
    // The click event must not be handed on to back, where an argument would count as a result of
    // the page.
    expect(back.mock.calls[0]).toEqual([]);
    expect(systemBack).not.toHaveBeenCalled();
  });

  test.each([
    ['TitleBar', (fn: () => void) => <TitleBar title="t" elevation={0} onBack={fn} />],
    ['TitleBarHalfHeight', (fn: () => void) => <TitleBarHalfHeight title="t" titleStyle={{}} onBack={fn} />],
    [
      'TitleBarNew',
      (fn: () => void) => (
        <TitleBarNew title="t" titleColor="white" backgroundColor="transparent" backColor="white" onBack={fn} />
      ),
    ],
  ])("%s calls the page's handler instead", (_name, bar) => {
    const back = vi.spyOn(navigator, 'back');
    const onBack = vi.fn();
    render(bar(onBack));
    fireEvent.click(arrow()!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page's handler replaces the default: if both ran, a page that only wanted to ask first
    // would close anyway.
    expect(back).not.toHaveBeenCalled();
  });

  test('a TitleBar leading view takes the place of the arrow', () => {
    render(<TitleBar title="t" elevation={0} leading={<span>mine</span>} />);
    expect(arrow()).toBeNull();
    expect(screen.getByText('mine')).toBeInTheDocument();
  });

  // A condition such as "show && view" yields false, so these values must leave the arrow in
  // place. Both bars are drawn together, hence two arrows.
  test.each([false, null])('leading={%s} counts as no leading view', (nothing) => {
    render(
      <>
        <TitleBar title="a" elevation={0} leading={nothing} />
        <TitleBarHalfHeight title="b" titleStyle={{}} leading={nothing} />
      </>,
    );
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(2);
  });

  test('a TitleBarHalfHeight leading view only hides the arrow', () => {
    render(<TitleBarHalfHeight title="t" titleStyle={{}} leading={<span>mine</span>} />);
    expect(arrow()).toBeNull();
    // Unlike TitleBar, this bar never draws the view; its presence only decides about the arrow.
    expect(screen.queryByText('mine')).toBeNull();
  });

  test('TitleBarNew draws the arrow and title in the given colours', () => {
    const { container } = render(
      <TitleBarNew title="查看报告" titleColor="rgb(1, 2, 3)" backgroundColor="rgba(0, 0, 0, 0)" backColor="rgb(4, 5, 6)" />,
    );
    // The arrow and the title get different colours here, so mixing up the two props would show.
    expect(container.querySelector('path')).toHaveAttribute('stroke', 'rgb(4, 5, 6)');
    expect(screen.getByRole('heading', { name: '查看报告' })).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(container.querySelector('header')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });
});

describe('title', () => {
  test('renders as text, never as HTML', () => {
    // Read as HTML, this string would create an img and a b element; the test requires the literal
    // characters and neither element.
    const title = '<img src=x onerror="alert(1)"><b>课程</b>';
    const { container } = render(<TitleBar title={title} elevation={0} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title, { normalizeWhitespace: false });
    expect(container.querySelector('img, b')).toBeNull();
  });

  test('an empty title shows no text but keeps the bar and the arrow', () => {
    const { container } = render(<TitleBar title="" elevation={0} />);
    // The heading is left out entirely rather than drawn empty, so no nameless heading remains in
    // the page.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(arrow()).toBeInTheDocument();
    expect(container.querySelector('header')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  test('actions show at the right end', () => {
    render(<TitleBar title="t" elevation={0.2} actions={[<button key="a">保存</button>, <button key="b">分享</button>]} />);
    // The arrow comes first in document order and has no text of its own, which gives the empty
    // string.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '保存', '分享']);
  });
});

test('preferred heights are not scaled', () => {
  expect(TitleBar.preferredHeight).toBe(56);
  expect(TitleBarNew.preferredHeight).toBe(56);
  // Half of the 56 that the other two bars use.
  expect(TitleBarHalfHeight.preferredHeight).toBe(28);
});
