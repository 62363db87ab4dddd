import '@testing-library/jest-dom/vitest';
import { routeBuilding } from '../src/platform/navigator_view';
import { paintStages } from '../src/platform/paint_stages';

// No frame is ever painted here, so pushed pages are built at once.
routeBuilding.afterPaint = false;
paintStages.deferred = false;

// jsdom decodes no pictures and lacks the browser's `decode()`; pages warm pictures with it.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
}
