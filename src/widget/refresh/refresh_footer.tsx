/*
 * Draws the strip at the end of a paged list from two inputs: the controller's footer status and
 * whether the current pull-up is long enough to load on release. It keeps no state and starts no
 * load; PullRefreshView passes both values in.
 */
import type { ReactNode } from 'react';
import { sp } from '../../app/screen_adapter';
import { RefreshDefaults } from './refresh_defaults';
import type { FooterStatus } from './refresh_controller';

const GREY = '#9e9e9e';

/**
 * The satisfies clause turns a FooterStatus without a text into a compile error, while each text
 * keeps its literal type.
 */
export const FooterTexts = {
  idle: '上拉加载更多',
  loading: '加载中',
  noMore: '没有更多数据了哦',
  failed: '加载失败',
} as const satisfies Record<FooterStatus, string>;

function Icon({ children, spin = false }: { children: ReactNode; spin?: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" className={spin ? 'app-refresh-spin' : undefined}>
      <g fill="none" stroke={GREY} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

const UP_ARROW = (
  <Icon>
    <path d="M12 19V5M6 11l6-6 6 6" />
  </Icon>
);
// Release will load.
const ROUND_ARROW = (
  <Icon>
    <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />
  </Icon>
);
const SPINNER = (
  <Icon spin>
    <path d="M12 4a8 8 0 1 1-8 8" />
  </Icon>
);
const ERROR_SIGN = (
  <Icon>
    <circle cx={12} cy={12} r={8.5} />
    <path d="M12 7.5v5.5M12 16.3v.2" />
  </Icon>
);

/** The classic load-more footer, always shown at the end of the list. */
export function RefreshFooter({ status, armed }: { status: FooterStatus; armed: boolean }) {
  // Stays null for noMore, which shows its text alone. armed matters only in idle: with a
  // footerTrigger of 15, a pull-up of 10 shows UP_ARROW and one of 15 ROUND_ARROW.
  let icon: ReactNode = null;
  if (status === 'idle') icon = armed ? ROUND_ARROW : UP_ARROW;
  else if (status === 'loading') icon = SPINNER;
  else if (status === 'failed') icon = ERROR_SIGN;
  return (
    <div
      className="app-refresh-footer"
      data-testid="refresh-footer"
      data-status={status}
      style={{ height: RefreshDefaults.footerHeight(), fontSize: sp(14), color: GREY }}
    >
      {icon}
      <span>{FooterTexts[status]}</span>
    </div>
  );
}
