/*
 * Shows a course's evaluations as one pull-to-refresh list. The route supplies the course
 * arguments and an id, from which one CommentListController is made; the observer redraws from
 * that controller's view state, rows and summary, and pull gestures go back to it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController, useRoute, useRouteArgs } from '../../../../../platform/route_context';
import { CourseCommentArgs } from '../../../../../routes/app_routes';
import { PullRefreshView } from '../../../../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../../../../widget/state/state_wrapper';
import { TitleBar } from '../../../../../widget/title_bar';
import { CommentListController } from './comment_list_controller';
import { EvaluateItem, SummaryCard } from './comment_widgets';
import { CommentStyles } from './comment_styles';

/** All evaluations of a course with their replies; the summary heads the first row. */
export const CommentListDelegate = observer(function CommentListDelegate() {
  const { id } = useRoute();
  const args = useRouteArgs(CourseCommentArgs);
  // Each detail screen on the stack can open its own list.
  const controller = useController(() => new CommentListController(args), `route-${id}`);
  // The summary card belongs to the row with index 0, so it scrolls with the list and is not drawn
  // when there are no rows. Dividers come before each row but the first: three evaluations give
  // summary, item, divider, item, divider, item. The index in the key keeps rows apart when an id
  // is missing or repeated.
  return (
    <div className="comment-page" data-testid="comment-list-page">
      <CommentStyles />
      <TitleBar title="全部评价" elevation={0.2} />
      <div className="comment-page-body">
        <StateWrapper viewState={controller.viewState}>
          <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
            {controller.comments.map((item, i) => (
              <Fragment key={`${String(item.id ?? '')}-${i}`}>
                {i > 0 && <div className="comment-divider" />}
                {i === 0 && <SummaryCard average={controller.averageScore} total={controller.total} />}
                <EvaluateItem item={item} replies />
              </Fragment>
            ))}
          </PullRefreshView>
        </StateWrapper>
      </div>
    </div>
  );
});
