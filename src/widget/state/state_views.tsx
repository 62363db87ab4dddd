import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box } from '../../res/style';
import emptyImage from './ic_empty_view.svg';
import './state_wrapper.css';

const PAGE_GREY = argb(0xfff5f5f9);
const TEXT_STYLE: CSSProperties = { fontSize: sp(14), color: argb(0xffaaaab9) };

/** The picture of every state view: our own empty tray. */
function StateImage({ size }: { size: number }) {
  return <img src={emptyImage} alt="" width={size} height={size} style={{ display: 'block', width: size, height: size }} draggable={false} />;
}

/**
 * A full-size message view. With a background it takes every touch over the
 * content; without one, touches outside the picture and text reach the list.
 */
function MessageView({ text, imageSize, background, testId }: { text: string; imageSize: number; background?: string; testId: string }) {
  return (
    <div
      className={`app-state-view${background ? '' : ' app-state-view-see-through'}`}
      style={{ backgroundColor: background }}
      data-testid={testId}
    >
      <div className="app-state-hit">
        <StateImage size={imageSize} />
      </div>
      <div style={{ height: h(37), flexShrink: 0 }} />
      <div className="app-state-hit" style={TEXT_STYLE}>
        {text}
      </div>
    </div>
  );
}

export const emptyView = (): ReactNode => <MessageView text="无数据" imageSize={h(120)} background={PAGE_GREY} testId="state-empty" />;
export const emptyViewClear = (): ReactNode => <MessageView text="无数据" imageSize={h(120)} testId="state-empty" />;
export const errorView = (): ReactNode => <MessageView text="加载异常" imageSize={w(150)} background={PAGE_GREY} testId="state-error" />;
export const planView = (): ReactNode => (
  <MessageView text="功能开发中，敬请期待~" imageSize={h(120)} background={PAGE_GREY} testId="state-plan" />
);

/** Nothing found for the chosen month; the button asks for another one. */
export function SelectTimeView({ onSelect }: { onSelect: () => void }) {
  return (
    <div className="app-state-view" style={{ backgroundColor: argb(0xffffffff) }} data-testid="state-select-time">
      <StateImage size={h(120)} />
      {Box.vBox20}
      <div style={TEXT_STYLE}>未搜索到相关数据</div>
      {Box.vBox20}
      <button type="button" className="app-raised-button" style={{ borderRadius: r(10) }} onClick={onSelect}>
        选择时间
      </button>
    </div>
  );
}

/** The centred circular spinner; touches around it reach the content. */
export function StateSpinner() {
  return (
    <div className="app-state-view app-state-view-see-through" data-testid="state-loading">
      <svg className="app-state-hit app-state-spinner" width={36} height={36} viewBox="0 0 36 36" role="progressbar" aria-label="加载中">
        <circle cx={18} cy={18} r={15} fill="none" stroke={argb(0xff2196f3)} strokeWidth={4} strokeLinecap="round" strokeDasharray="70 100" />
      </svg>
    </div>
  );
}
