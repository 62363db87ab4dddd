/*
 * Binds the favourites controller to the shared course list page, which needs both the instance
 * and its class.
 */
import { useController } from '../../../platform/route_context';
import { MineCourseListPage } from '../mine_course_list_page';
import { CollectController } from './collect_controller';

export function MyCollectDelegate() {
  const c = useController(() => new CollectController());
  return <MineCourseListPage title="我的收藏" type={CollectController} controller={c} testId="my-collect-page" />;
}
