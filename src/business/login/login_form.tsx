import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../app/screen_adapter';
import { ButtonStyles } from '../../res/button_style';
import { argb } from '../../res/colors';
import { Styles } from '../../res/style';
import { KeyboardUtils } from '../../utils/core/keyboard_util';
import './login_form.css';

export const SIDE = 28;
const HINT_COLOR = argb(0xff999999);

export type FieldKind = 'number' | 'password';

/** A field as wide as the form between its side margins. */
export function insetFieldStyle(): CSSProperties {
  return { margin: `0 ${w(SIDE)}px`, width: `calc(100% - ${2 * w(SIDE)}px)` };
}

export interface FormFieldProps {
  hint: string;
  kind: FieldKind;
  /** Underline colour, the same focused or not. */
  underline: string;
  onChange: (text: string) => void;
  testId?: string;
  style?: CSSProperties;
}

/**
 * A text field with an underline. It keeps its own text: the controller only
 * hears the changes, so a rebuild never resets what was typed.
 */
export function FormField({ hint, kind, underline, onChange, testId, style }: FormFieldProps) {
  const password = kind === 'password';
  return (
    <input
      className="login-field"
      data-testid={testId}
      type={password ? 'password' : 'text'}
      inputMode={password ? 'text' : 'numeric'}
      autoComplete={password ? 'current-password' : 'off'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      placeholder={hint}
      aria-label={hint}
      onChange={(e) => onChange(e.target.value)}
      style={
        {
          fontSize: sp(16),
          borderBottom: `1px solid ${underline}`,
          '--login-hint-color': HINT_COLOR,
          '--login-hint-size': `${sp(15)}px`,
          ...style,
        } as CSSProperties
      }
    />
  );
}

export interface SubmitButtonProps {
  label: string;
  /** Every required field is filled. */
  active: boolean;
  /** Corner radius in pixels. */
  radius: number;
  onTap: () => void;
  style?: CSSProperties;
}

/**
 * The blue or grey submit button of the sign-in forms. It takes taps in both
 * looks; the action itself does nothing while a field is empty.
 */
export function SubmitButton({ label, active, radius, onTap, style }: SubmitButtonProps) {
  const button = active ? ButtonStyles.getButtonStyle() : ButtonStyles.getTransparentStyle();
  return (
    <div
      style={{
        margin: `0 ${w(SIDE)}px`,
        height: h(42),
        borderRadius: radius,
        backgroundColor: argb(active ? 0xff4f7df5 : 0xfff1f4f8),
        display: 'flex',
        ...style,
      }}
    >
      <button
        type="button"
        className={button.className}
        style={{ ...button.style, flex: 1, height: '100%', padding: 0, ...(active ? Styles.style_white_18 : Styles.style_999999_18) }}
        onClick={() => {
          KeyboardUtils.hideKeyboard();
          onTap();
        }}
      >
        {label}
      </button>
    </div>
  );
}

/** The large title and the grey line under it, at the top of each form. */
export function FormHeading({ title, subtitle, top, gap }: { title: string; subtitle: string; top: number; gap: number }) {
  return (
    <div style={{ padding: `${h(top)}px ${w(SIDE)}px 0` }}>
      <div style={{ color: argb(0xff000000), fontSize: sp(28), fontWeight: 700, lineHeight: 1.3 }}>{title}</div>
      <div style={{ height: h(gap) }} />
      <div style={{ color: HINT_COLOR, fontSize: sp(13), lineHeight: 1.3 }}>{subtitle}</div>
    </div>
  );
}

/** A white page whose content scrolls, with an optional bar on top. */
export function FormPage({ bar, children, testId }: { bar?: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>{children}</div>
    </div>
  );
}
