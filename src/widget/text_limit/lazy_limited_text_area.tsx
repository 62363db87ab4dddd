import { lazyPart } from '../../platform/lazy_part';
import type { LimitedTextAreaProps } from './limited_text_area';

/**
 * The limited text area with the toolkit's own, fetched when first drawn or when the page is idle:
 * a page whose first view has no field does not wait for its code and style sheets.
 */
export const LazyLimitedTextArea = lazyPart<LimitedTextAreaProps>(() => import('./limited_text_area').then((m) => m.LimitedTextArea)).View;
