/*
 * Holds the symptom questions passed in by the route, lets the page tick them, and sends the
 * ticked ones with the images and person data for the final diagnosis. A successful answer yields
 * a report id, which opens the detail page.
 */
import { action, makeObservable } from 'mobx';
import type { Int } from '../../../../data/record';
import type { InquiryQuestions } from '../../../../data/tongue_records';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { NetworkRepository, type SymptomAnswer } from '../../../../net/repositories/network_repository';
import { Controller } from '../../../../platform/controller';
import { AppRoutes, type SymptomSelectArgs } from '../../../../routes/app_routes';
import { idOf } from '../../diag_answer';

/** The chosen questions in list order, absent texts sent empty. */
export function answersOf(questions: readonly InquiryQuestions[]): SymptomAnswer[] {
  // Of three questions with the first and third ticked, two answers result, in that order.
  return questions.filter((q) => q.selected.get()).map((q) => ({ name: q.name ?? '', value: q.value ?? '' }));
}

/** The symptoms of the first diagnosis, ticked on and off, then the final diagnosis. */
export class SymptomSelectController extends Controller {
  readonly surfaceImageUrl: string;
  readonly undersideImageUrl: string;
  readonly faceImageUrl: string;
  readonly sessionId: string;
  readonly personId: Int;
  readonly gender: Int;
  readonly questions: readonly InquiryQuestions[];
  /** The final request is under way; another tap would make a second report. */
  private sending = false;

  constructor(args: SymptomSelectArgs) {
    super();
    this.surfaceImageUrl = args.ARGS_TF_IMAGE;
    this.undersideImageUrl = args.ARGS_TB_IMAGE;
    this.faceImageUrl = args.ARGS_FF_IMAGE;
    this.sessionId = args.ARGS_SESSION_ID;
    // Sent as the person's id here, though the detail page takes its report id from an argument of
    // the same name.
    this.personId = args.ARGS_TONGUE_ID;
    this.gender = args.ARGS_GENDER;
    // Not copied: ticks are written to the question objects that came with the route arguments.
    this.questions = args.ARGS_SYMPTOM_LIST;
    makeObservable(this, { toggle: action });
  }

  toggle(question: InquiryQuestions): void {
    question.selected.set(!question.selected.get());
  }

  async uploadFinalInfo(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // Taken before the request starts, so ticks changed while it runs do not alter what is sent.
    const answers = answersOf(this.questions);
    try {
      await asyncRequest(
        () =>
          NetworkRepository.to().uploadTongueFinalInfo(
            this.undersideImageUrl,
            this.surfaceImageUrl,
            this.faceImageUrl,
            this.personId,
            this.gender,
            this.sessionId,
            answers,
          ),
        (body) => {
          const reportId = idOf(body, 'tongueSmart');
          // A late answer must not open a report once this page is closed.
          if (!this.isClosed) AppRoutes.toTongueDetailPage(reportId);
        },
      );
    } finally {
      // Also reached after a failure, so the user can submit again.
      this.sending = false;
    }
  }
}
