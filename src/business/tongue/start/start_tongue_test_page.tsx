/*
 * Joins the shared start form to the tongue test controller and gives it its title.
 */
import { useController } from '../../../platform/route_context';
import { StartTestView } from './start_test_view';
import { StartTongueTestController } from './start_tongue_test_controller';

export function StartTongueTestPage() {
  // Passes a factory, so the hook decides when a controller is built; a plain `new` expression
  // here would build one on every render.
  const controller = useController(() => new StartTongueTestController());
  return <StartTestView title="开始诊断" controller={controller} />;
}
