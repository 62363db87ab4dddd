/*
 * Shows the exam's facts on a card, with the button that enters the exam and, when the controller
 * allows it, a link to the result. The route arguments go into the controller, which loads the
 * guide once the page is ready and replaces it whole; this observer then redraws with the new
 * facts. Taps go straight to the controller, which decides whether they lead anywhere.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { useWarmPictures } from '../../../widget/cached_image';
import { ExamGuideArgs } from '../../../routes/app_routes';
import { argb } from '../../../res/colors';
import { TitleBar } from '../../../widget/title_bar';
import userPhoto from '../../../../assets/icons/exam_review/ic_user_photo.svg';
import type { Int } from '../../../data/record';
import { ExamGuideController, remainingTimesText } from './guide_controller';
import { GOING_PICTURES } from './going_pictures';
import './guide.css';

/**
 * Side of the photo in plain pixels, not scaled by the screen adapter. Half of it, 38, goes into
 * the card's top margin and the other half into its top padding, which leaves room for a picture
 * centred on the card's top edge.
 */
const PHOTO = 76;
/**
 * Worked out once when the module loads, unlike the sizes inside the JSX, which are worked out on
 * each render.
 */
const LABEL = { fontSize: sp(15), color: argb(0xff666666) };
const VALUE = { fontSize: sp(15), color: argb(0xff333333), fontWeight: 500 };

/** A value with its unit; nothing before the answer has come. */
const withUnit = (v: Int | undefined, unit: string): string => (v === undefined ? '' : `${String(v)}${unit}`);

/**
 * With pad, a white fourth character follows a three-character label such as 总分数. It is hidden
 * from screen readers, and it stays unseen only while the background behind it is white.
 */
function Row({ label, value, pad }: { label: string; value: string; pad?: boolean }) {
  return (
    <div className="exam-guide-row" style={{ padding: `${h(8)}px 0` }}>
      <span style={LABEL}>
        {label}
        {/* Keeps the value in line with the four-character labels. */}
        {pad ? <span style={{ color: argb(0xffffffff) }} aria-hidden="true">数</span> : null}
      </span>
      <span style={{ ...VALUE, marginLeft: w(24) }} data-testid="guide-value">{value}</span>
    </div>
  );
}

/** The page in front of every attempt. */
export const ExamGuideDelegate = observer(function ExamGuideDelegate() {
  const args = useRouteArgs(ExamGuideArgs);
  const controller = useController(() => new ExamGuideController(args));
  // Reading guide inside the observer is what subscribes the page. It is observed by reference, so
  // replacing the object redraws the page, while changing a field in place would not.
  const g = controller.guide;
  // The list is a module constant, so the hook receives the same array on each render.
  useWarmPictures(GOING_PICTURES);
  // A duration of 90 reads "90分钟" and an undefined one stays blank. The status line needs a flag
  // that is present and 0, so an absent flag makes no claim; minHeight keeps its room either way.
  // The enter button is live from the first render, because enterExam itself returns while a fact
  // it needs is undefined.
  return (
    <div className="exam-guide" data-testid="exam-guide">
      <TitleBar title="考试" elevation={0.2} />
      <div className="exam-guide-body">
        <div
          className="exam-guide-card"
          style={{ margin: `${h(30) + PHOTO / 2}px ${w(15)}px 0`, borderRadius: r(10), padding: `${PHOTO / 2 + h(10)}px ${w(30)}px ${h(20)}px` }}
        >
          <img className="exam-guide-photo" src={userPhoto} alt="" width={PHOTO} height={PHOTO} />
          <div style={{ fontSize: sp(18), fontWeight: 700, color: argb(0xff333333), minHeight: sp(24) }} data-testid="guide-name">
            {g.studentName ?? ''}
          </div>
          <div style={{ fontSize: sp(13), color: argb(0xff999999), minHeight: sp(18), marginTop: h(6) }} data-testid="guide-status">
            {g.flag !== undefined && Number(g.flag) === 0 ? '你还没有考试哦~' : ''}
          </div>
          <div style={{ width: '100%', marginTop: h(12) }}>
            <Row label="考试时长" value={withUnit(g.duration, '分钟')} />
            <Row label="剩余次数" value={remainingTimesText(g.availableTimes)} />
            <Row label="试题总量" value={withUnit(g.sumQuestion, '')} />
            <Row label="总分数" pad value={withUnit(g.sumScore, '分')} />
            <Row label="合格分数" value={withUnit(g.passScore, '分')} />
          </div>
          <div style={{ marginTop: h(14), fontSize: sp(12), lineHeight: 1.6, color: argb(0xfff9aa41) }}>
            温馨提示：考试过程中可以标记没有把握的题目，在考试时间范围内可以重新选择。
          </div>
        </div>
        <div style={{ padding: `${h(40)}px ${w(30)}px ${h(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button
            type="button"
            className="exam-guide-enter"
            style={{ width: '100%', height: h(46), borderRadius: h(23), fontSize: sp(17) }}
            onClick={() => controller.enterExam()}
          >
            进入考试
          </button>
          {controller.showResultLink ? (
            <button
              type="button"
              className="plain-button"
              style={{ marginTop: h(18), fontSize: sp(14), color: argb(0xff4f7df5), textDecoration: 'underline' }}
              onClick={() => controller.openResult()}
            >
              查看考试结果
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
});
