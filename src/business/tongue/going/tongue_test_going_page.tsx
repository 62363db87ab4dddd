/*
 * Lays out the tongue capture: camera on top, and below it the submit button, the thumbnails, the
 * step chips, the drawing for the current step and the icon row. The page keeps no state of its
 * own; taps go to the controller, and its observable step and paths redraw the page. Chips show
 * for all steps, thumbnails just for filled slots, and either one selects the slot that the next
 * photograph fills or replaces.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import desc1 from '../../../../assets/images/test/ic_tongue_desc_1.svg';
import desc2 from '../../../../assets/images/test/ic_tongue_desc_2.svg';
import desc3 from '../../../../assets/images/test/ic_tongue_desc_3.svg';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { useBackGuard, useController, useRouteArgs } from '../../../platform/route_context';
import { TestGoingArgs } from '../../../routes/app_routes';
import { TitleBar } from '../../../widget/title_bar';
import { CameraArea, IconRow, LocalImage, SubmitButton, thumbStyle } from './capture_parts';
import { TONGUE_STEPS, TongueTestGoingController } from './tongue_test_going_controller';

/**
 * Indexed by the current step, so the order must follow the step numbers: step 2 shows desc3, the
 * face drawing.
 */
const DESCRIPTIONS = [desc1, desc2, desc3];

export const TongueTestGoingPage = observer(function TongueTestGoingPage() {
  const args = useRouteArgs(TestGoingArgs);
  const c = useController(() => new TongueTestGoingController(args));
  // The guard reads the flag at the moment of the back action, so it works although submitting is
  // not observable. While a submission runs it returns false and the user stays on the page;
  // afterwards back works again. useCallback keeps the same function for as long as the controller
  // stays the same.
  useBackGuard(useCallback(() => !c.submitting, [c]));
  return (
    <div className="capture-page" data-testid="tongue-capture">
      <TitleBar title="开始诊断" elevation={0} />
      <div className="capture-body">
        <CameraArea controller={c} />
        <div className="capture-panel">
          {c.canSubmit && <SubmitButton onTap={() => void c.uploadTongueBasicInfo()} />}
          <div className="capture-thumbs" style={{ marginBottom: h(10) }}>
            {TONGUE_STEPS.filter(({ step }) => c.pathOf(step) !== '').map(({ step, chip }) => (
              <button
                type="button"
                key={step}
                className={`capture-thumb${c.currentStep === step ? ' selected' : ''}`}
                style={thumbStyle()}
                aria-label={chip}
                data-testid={`thumb-${step}`}
                onClick={() => c.selectStep(step)}
              >
                <LocalImage path={c.pathOf(step)} />
              </button>
            ))}
          </div>
          <div className="capture-sheet" style={{ borderRadius: `${r(14)}px ${r(14)}px 0 0`, padding: `${h(12)}px ${w(14)}px 0` }}>
            <div className="capture-chips" role="tablist">
              {TONGUE_STEPS.map(({ step, chip }) => (
                <button
                  type="button"
                  role="tab"
                  aria-selected={c.currentStep === step}
                  key={step}
                  className={`capture-chip${c.currentStep === step ? ' selected' : ''}`}
                  style={{ height: h(30), margin: `0 ${w(4)}px`, borderRadius: r(15), fontSize: sp(13) }}
                  onClick={() => c.selectStep(step)}
                >
                  {chip}
                </button>
              ))}
            </div>
            <img src={DESCRIPTIONS[c.currentStep]} alt="" data-testid="step-description" style={{ display: 'block', width: '100%', marginTop: h(10) }} />
            <IconRow controller={c} />
          </div>
        </div>
      </div>
    </div>
  );
});
