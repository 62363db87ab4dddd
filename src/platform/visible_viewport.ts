import { useLayoutEffect, useState, type RefObject } from 'react';

/** The bottom edge of what the user sees: the visual viewport ends above the soft keyboard. */
function visibleBottom(): number {
  const vv = window.visualViewport;
  return vv ? vv.offsetTop + vv.height : window.innerHeight;
}

/** Calls `onChange` whenever the visible part of the page moves or resizes (keyboard, rotation). */
function onVisibleViewportChange(onChange: () => void): () => void {
  const vv = window.visualViewport;
  window.addEventListener('resize', onChange);
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
  };
}

/**
 * Pixels between the top of `ref`'s element and the visible bottom, less `gap`; kept current while
 * the keyboard comes and goes. Undefined until the element is laid out.
 */
export function useSpaceBelow(ref: RefObject<HTMLElement | null>, gap: number, shown: boolean): number | undefined {
  const [space, setSpace] = useState<number>();
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const measure = (): void => {
      const el = ref.current;
      if (el) setSpace(Math.max(0, visibleBottom() - el.getBoundingClientRect().top - gap));
    };
    measure();
    return onVisibleViewportChange(measure);
  }, [ref, gap, shown]);
  return space;
}
