import { useLayoutEffect, useRef, useState, type CompositionEvent } from 'react';
import { fitEdit, textLength } from '../../utils/core/text_limit';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface LimitedTextOptions {
  /** The committed text, as its owner holds it. */
  value: string;
  limit: number;
  /** Receives every edit already held to the limit. */
  onChange: (text: string) => void;
  /** The field's element, for putting the caret back. */
  element: () => Field | null | undefined;
}

export interface LimitedText {
  /** What the field shows: an input method's unfinished text while it composes. */
  readonly shown: string;
  /** "n/limit", counted as a person counts characters. */
  readonly count: string;
  change(next: string): void;
  compositionStart(): void;
  compositionEnd(e: CompositionEvent<Field>): void;
}

/**
 * The one way a limited field takes input. Every edit goes through
 * `fitEdit`; an input method's unfinished text is left alone until it is
 * committed; where the text differs from what the browser shows, the caret
 * goes back to where the edit ended instead of jumping to the end.
 */
export function useLimitedText({ value, limit, onChange, element }: LimitedTextOptions): LimitedText {
  const [draft, setDraft] = useState<string | null>(null);
  // A ref, not the state: an input event may come before the composition's render.
  const composing = useRef(false);
  // Where the caret belongs once the field shows `text`; stale once it shows anything else.
  const caret = useRef<{ at: number; text: string } | null>(null);

  /** Puts the caret in place once the field shows the edit's text; once only, so a later tap is not undone. */
  const placeCaret = (): void => {
    const el = element();
    const want = caret.current;
    if (!el || !want || el.value !== want.text) return;
    el.setSelectionRange(want.at, want.at);
    caret.current = null;
  };
  // After a render that changed the text.
  useLayoutEffect(() => {
    placeCaret();
    caret.current = null;
  });

  const commit = (next: string): void => {
    const edit = fitEdit(value, next, limit);
    caret.current = edit.caret === null ? null : { at: edit.caret, text: edit.text };
    // A refused edit renders nothing: the browser puts the old text back, and the caret then follows here.
    if (caret.current) queueMicrotask(placeCaret);
    onChange(edit.text);
  };

  return {
    shown: draft ?? value,
    count: `${textLength(value)}/${limit}`,
    change(next) {
      if (composing.current) setDraft(next);
      else commit(next);
    },
    compositionStart() {
      composing.current = true;
      setDraft(value);
    },
    compositionEnd(e) {
      composing.current = false;
      setDraft(null);
      commit(e.currentTarget.value);
    },
  };
}
