import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import { BackArrow } from '../../../widget/title_bar';
import { CustomTopBar } from '../../../widget/title_bar/custom_top_bar';
import searchIcon from '../../../../assets/icons/ic_search.svg';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  /** The "搜索" text. */
  onSearch: () => void;
  onBack?: () => void;
  autoFocus: boolean;
}

/** The top bar of both search pages: back, the field, "搜索". */
export function SearchBar({ value, onChange, onSubmit, onSearch, onBack, autoFocus }: SearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const el = input.current;
    if (!el) return undefined;
    // A prefilled field edits from its end.
    el.setSelectionRange(el.value.length, el.value.length);
    if (!autoFocus) return undefined;
    // Focused in the page's first frame, whose style and layout the focus then does: focused while
    // the page mounts, it laid out the whole document inside the commit, ahead of the first request.
    // No scroll: the page is still sliding in from the right.
    const frame = requestAnimationFrame(() => el.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [autoFocus]);
  return (
    <CustomTopBar color={argb(0xffffffff)} height={h(50)}>
      <div className="search-bar" style={{ paddingRight: w(5) }}>
        <BackArrow onPress={onBack} />
        <form
          className="search-field"
          role="search"
          style={{ height: h(34), borderRadius: r(17), padding: `0 ${w(12)}px` }}
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit(input.current?.value ?? '');
          }}
        >
          <img src={searchIcon} alt="" width={w(16)} height={w(16)} style={{ flexShrink: 0 }} />
          <div style={{ width: w(6), flexShrink: 0 }} />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索课程"
            aria-label="搜索课程"
            data-testid="search-input"
            value={value}
            onChange={(e) => onChange(e.target.value)}
            style={{ fontSize: sp(14) }}
          />
        </form>
        <button type="button" className="plain-button" data-testid="search-button" onClick={onSearch} style={{ padding: `0 ${w(12)}px`, height: '100%', fontSize: sp(15), color: argb(0xff333333) }}>
          搜索
        </button>
      </div>
    </CustomTopBar>
  );
}
