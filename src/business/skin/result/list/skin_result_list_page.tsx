/*
 * Shows the skin reports by handing the shared list view a controller, that controller's class,
 * the fixed texts and a status reader. Only the mapping from an item's status to its wording is
 * specific to this page.
 */
import { useController } from '../../../../platform/route_context';
import type { SkinMo } from '../../../../data/skin_records';
import { DiagResultListView } from '../../../tongue/result/list/diag_result_list_view';
import { skinDescByStatus } from '../../../tongue/result/list/result_status';
import { SkinResultListController } from './skin_result_list_controller';

const statusText = (item: SkinMo): string => skinDescByStatus(item.status);

export function SkinResultListPage() {
  const controller = useController(() => new SkinResultListController());
  return <DiagResultListView controller={controller} type={SkinResultListController} title="检测结果" startText="开始检测" statusText={statusText} testId="skin-result-list" />;
}
