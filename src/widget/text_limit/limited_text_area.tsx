/*
 * Connects the antd-mobile TextArea to useLimitedText: edits and composition events go into the
 * hook, and the text to show and the count come back from it.
 */
import { TextArea, type TextAreaProps, type TextAreaRef } from 'antd-mobile';
import { useRef } from 'react';
import { useLimitedText } from './use_limited_text';

/**
 * The omitted props are set by this component itself; handlers arriving through rest would be
 * silently overridden.
 */
export interface LimitedTextAreaProps extends Omit<TextAreaProps, 'value' | 'onChange' | 'maxLength' | 'showCount' | 'onCompositionStart' | 'onCompositionEnd'> {
  value: string;
  limit: number;
  onChange: (text: string) => void;
}

/** The toolkit's text area with our limit and counter (the toolkit's own counts and cuts code points). */
export function LimitedTextArea({ value, limit, onChange, ...rest }: LimitedTextAreaProps) {
  const ref = useRef<TextAreaRef>(null);
  // The element is passed as a function because the ref is still null during the first render; the
  // hook reads it later, when it places the caret.
  const field = useLimitedText({ value, limit, onChange, element: () => ref.current?.nativeElement });
  return (
    <TextArea
      {...rest}
      ref={ref}
      value={field.shown}
      onChange={(v) => field.change(v)}
      onCompositionStart={() => field.compositionStart()}
      onCompositionEnd={(e) => field.compositionEnd(e)}
      showCount={() => <div className="adm-text-area-count">{field.count}</div>}
    />
  );
}
