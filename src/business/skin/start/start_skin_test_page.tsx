/*
 * Joins the shared start form to the skin controller, which sends the person and opens the capture
 * page.
 */
import { useController } from '../../../platform/route_context';
import { StartTestView } from '../../tongue/start/start_test_view';
import { StartSkinTestController } from './start_skin_test_controller';

export function StartSkinTestPage() {
  const controller = useController(() => new StartSkinTestController());
  return <StartTestView title="开始检测" controller={controller} />;
}
