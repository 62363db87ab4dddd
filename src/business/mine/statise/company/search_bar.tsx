import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { tapTarget } from '../../../../widget/item_parts';
import type { SelectPlanMo } from '../../../../data/statistics_records';
import { useSpaceBelow } from '../../../../platform/visible_viewport';
import searchIcon from '../../../../../assets/icons/statise/ic_search.svg';
import { filterPlans, type PlanChoices } from './plan_choices';

const SUGGESTION_HEIGHT = 45;
const MAX_VISIBLE = 15;
/** Room kept free under the list, so its last row is not flush with the screen's or keyboard's edge. */
const BOTTOM_GAP = 8;

const box = { margin: `${h(8)}px ${w(15)}px 0`, height: h(36), padding: `0 ${w(10)}px`, borderRadius: r(18), fontSize: sp(14) };

function SearchIcon() {
  return <img src={searchIcon} alt="" width={w(16)} height={w(16)} style={{ flexShrink: 0, marginRight: w(6) }} />;
}

/** Looks like a field but is a button: it opens the page variant with the plan field. */
export function SearchBar({ onTap }: { onTap: () => void }) {
  const tap = tapTarget(onTap);
  return (
    <div {...tap} className="statise-search" data-testid="plan-search-bar" style={{ ...box, ...tap.style }}>
      <SearchIcon />
      <span style={{ color: '#999999' }}>搜索学习任务</span>
    </div>
  );
}

/**
 * A text field with the loaded plans as suggestions while it has the focus.
 * Typing only filters; a tapped suggestion is the one way to choose a plan.
 */
export const PlanField = observer(function PlanField({ choices, onChoose }: { choices: PlanChoices; onChoose: (plan: SelectPlanMo) => void }) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const shown = open ? filterPlans(choices.plans, text) : [];
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Fifteen rows would run past a phone's bottom (and under the keyboard); the list ends above both and scrolls.
  const space = useSpaceBelow(list, BOTTOM_GAP, shown.length > 0);
  const maxHeight = Math.min(h(SUGGESTION_HEIGHT) * MAX_VISIBLE, space ?? Infinity);
  const choose = (plan: SelectPlanMo): void => {
    setText(plan.planName ?? '');
    setOpen(false);
    input.current?.blur();
    onChoose(plan);
  };
  return (
    <div style={{ position: 'relative' }}>
      <div className="statise-search" style={box}>
        <SearchIcon />
        <input
          ref={input}
          data-testid="plan-field"
          type="search"
          enterKeyHint="search"
          placeholder="搜索学习任务"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={(e) => {
            // The action key searches nothing: only a suggestion chooses.
            if (e.key === 'Enter') e.preventDefault();
          }}
          style={{ fontSize: sp(14) }}
        />
      </div>
      {shown.length > 0 && (
        <div
          ref={list}
          className="statise-suggestions"
          role="listbox"
          data-testid="plan-suggestions"
          style={{ top: `calc(100% + ${h(2)}px)`, margin: `0 ${w(15)}px`, maxHeight }}
        >
          {shown.map((plan, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={false}
              className="statise-suggestion"
              style={{ height: h(SUGGESTION_HEIGHT), padding: `0 ${w(12)}px`, fontSize: sp(14) }}
              // Keeps the field focused until the tap lands.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => choose(plan)}
            >
              {plan.planName ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
