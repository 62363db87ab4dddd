/*
 * Asks for one line of text in an alert and hands it back only once the validator accepts it.
 * Typing goes through the `useLimitedText` hook, which passes the text on to `value`; the error is
 * worked out from `value` on each render. OK closes with a one-element array, while cancel and the
 * 'material' barrier tap close with no result, so a caller can tell a cancel from an accepted
 * empty text.
 */
import { useRef, useState } from 'react';
import { argb } from '../../res/colors';
import { useLimitedText } from '../text_limit/use_limited_text';
import { AlertFrame, useClosing, type AlertLook } from './alert_frame';

export interface TextFieldOptions {
  placeholder: string;
  /** At most this many characters, as a person counts them. */
  maxLength: number;
  /** Answers the text to show under the field, or null when the value is valid. */
  validator: (value: string) => string | null;
}

export interface TextInputAlertProps {
  look: AlertLook;
  title: string;
  cancelText: string;
  okText: string;
  field: TextFieldOptions;
  /** Closes with the field texts in order, or with nothing on cancel. */
  close: (result?: string[]) => void;
}

const ERROR_RED = argb(0xffd32f2f);
const IOS_RED = argb(0xffff3b30);

/** One validated text field; an invalid OK keeps it open and checks again as the user types. */
export function TextInputAlert({ look, title, cancelText, okText, field, close }: TextInputAlertProps) {
  const { closing, closeWith } = useClosing(close);
  const [value, setValue] = useState('');
  // False until the first OK, so an untouched field shows no error; it is never set back, so from
  // then on the error follows the typing.
  const [checked, setChecked] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The input shows `limited.shown` and sends its change and composition events to this hook
  // instead of setting `value` itself. The element is passed as a getter because the ref is still
  // null during the first render.
  const limited = useLimitedText({ value, limit: field.maxLength, onChange: setValue, element: () => input.current });
  // Derived, not stored, so it cannot lag behind the text. With a validator that rejects an empty
  // value, the field shows nothing at first, its message after an OK, and nothing again after one
  // typed letter.
  const error = checked ? field.validator(value) : null;
  const material = look === 'material';
  const ok = (): void => {
    setChecked(true);
    // Runs the validator itself because `error` is still null on the first OK: `setChecked` only
    // shows in the next render. The value is passed on as typed, without trimming.
    if (field.validator(value) === null) closeWith([value]);
  };

  const errorColour = material ? ERROR_RED : IOS_RED;
  return (
    <AlertFrame
      look={look}
      title={title}
      closing={closing}
      testId="text-input-alert"
      onBarrierTap={material ? () => closeWith() : undefined}
      actions={[
        { label: cancelText, onPress: () => closeWith(), isDefault: !material },
        { label: okText, onPress: ok },
      ]}
    >
      <input
        ref={input}
        className="app-alert-field"
        type="text"
        value={limited.shown}
        placeholder={field.placeholder}
        autoFocus
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        aria-invalid={error !== null}
        aria-label={field.placeholder}
        onChange={(e) => limited.change(e.target.value)}
        onCompositionStart={() => limited.compositionStart()}
        onCompositionEnd={(e) => limited.compositionEnd(e)}
        style={
          material
            ? { width: '100%', border: 0, borderBottom: `${error ? 2 : 1}px solid ${error ? ERROR_RED : argb(0x6b000000)}`, padding: '8px 0', fontSize: 16, outline: 'none', background: 'transparent', color: argb(0xde000000) }
            : { width: '100%', border: `0.5px solid ${argb(0x33000000)}`, borderRadius: 5, padding: '6px 7px', fontSize: 15, outline: 'none', background: '#fff', marginTop: 12 }
        }
      />
      {material ? (
        <div style={{ display: 'flex', gap: 16, paddingTop: 8, fontSize: 12, lineHeight: 1.3 }}>
          <span role={error ? 'alert' : undefined} style={{ flex: 1, color: ERROR_RED }}>
            {error}
          </span>
          <span style={{ color: argb(0x99000000) }}>{limited.count}</span>
        </div>
      ) : (
        error && (
          <div role="alert" style={{ color: errorColour, fontSize: 13, lineHeight: 1.2, paddingTop: 6 }}>
            {error}
          </div>
        )
      )}
    </AlertFrame>
  );
}
