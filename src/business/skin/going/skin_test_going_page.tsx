/*
 * Arranges the camera area, the thumbnail, the submit button and the icon row around one
 * SkinTestGoingController. Once a photograph's path is stored, the observer redraws with both the
 * thumbnail and the button, since both depend on that path. The button starts the upload, and the
 * controller itself moves on to the report.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { h, r, w } from '../../../app/screen_adapter';
import { useBackGuard, useController, useRouteArgs } from '../../../platform/route_context';
import { TestGoingArgs } from '../../../routes/app_routes';
import { TitleBar } from '../../../widget/title_bar';
import { CameraArea, IconRow, LocalImage, SubmitButton, thumbStyle } from '../../tongue/going/capture_parts';
import { SkinTestGoingController } from './skin_test_going_controller';

export const SkinTestGoingPage = observer(function SkinTestGoingPage() {
  const args = useRouteArgs(TestGoingArgs);
  const c = useController(() => new SkinTestGoingController(args));
  // The guard answers false while a submission runs. It reads submitting when it is called, not
  // when the page renders, so the memoised callback needs only c as a dependency.
  useBackGuard(useCallback(() => !c.submitting, [c]));
  return (
    <div className="capture-page" data-testid="skin-capture">
      <TitleBar title="开始检测" elevation={0} />
      <div className="capture-body">
        <CameraArea controller={c} />
        <div className="capture-panel">
          {c.canSubmit && <SubmitButton onTap={() => void c.uploadTongueBasicInfo()} />}
          <div className="capture-thumbs" style={{ marginBottom: h(10) }}>
            {c.skinImagePath !== '' && (
              <div className="capture-thumb" style={thumbStyle()} data-testid="thumb-skin" role="img" aria-label="面部照片">
                <LocalImage path={c.skinImagePath} />
              </div>
            )}
          </div>
          <div className="capture-sheet" style={{ borderRadius: `${r(14)}px ${r(14)}px 0 0`, padding: `${h(6)}px ${w(14)}px 0` }}>
            <IconRow controller={c} />
          </div>
        </div>
      </div>
    </div>
  );
});
