import '@testing-library/jest-dom/vitest';
import { routeBuilding } from '../src/platform/navigator_view';
import { paintStages } from '../src/platform/paint_stages';

// No frame is ever painted here, so pushed pages are built at once.
routeBuilding.afterPaint = false;
paintStages.deferred = false;
