/*
 * Mounts the shared result list view with the tongue controller, its class and the tongue wording.
 */
import { useController } from '../../../../platform/route_context';
import type { TongueMo } from '../../../../data/tongue_records';
import { DiagResultListView } from './diag_result_list_view';
import { showDescByStatus } from './result_status';
import { TongueResultListController } from './tongue_result_list_controller';

/**
 * The score matters only for status 1; status 2 gives "生成失败" whatever the score is.
 */
const statusText = (item: TongueMo): string => showDescByStatus(item.status, item.score);

export function TongueResultListPage() {
  const controller = useController(() => new TongueResultListController());
  return <DiagResultListView controller={controller} type={TongueResultListController} title="诊断结果" startText="开始体检" statusText={statusText} testId="tongue-result-list" />;
}
