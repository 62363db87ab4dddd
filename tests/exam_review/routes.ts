import { navigator, type RouteArgs } from '../../src/platform/navigator';
import { RouteNames as R } from '../../src/routes/route_names';

/** The exam road's routes, for the harness: the first one is where the stack starts. */
export const EXAM_ROUTES = [R.mainPage, R.examCenterPage, R.myExamPage, R.examGuidePage, R.examGoingPage, R.examResultPage, R.examPosterPage, R.examAnalyisePage];

/** The top route as a test reads it: its name and its argument map. */
export function top(): { name: string; args: RouteArgs } {
  const t = navigator.top!;
  return { name: t.name, args: t.args };
}
