// The app's events. None carries data; a new object is fired each time.

/** The number of unfinished study plans may have changed (the task tab's badge). */
export class BottomNumberEvent {}
/** The read state of messages may have changed. */
export class ReadMessageEvent {}
/** The study plans may have changed. */
export class PlanListEvent {}
/** An article or a course was read; lists showing read counts reload. */
export class ReadAmountEvent {}
/** The user saved a course evaluation. */
export class CommentEvent {}
/** The skin-test list may have changed. */
export class SkinListEvent {}
/** The tongue-test list may have changed. */
export class TongueListEvent {}
/** The user asks to choose another month for study hours. */
export class SelectTimeEvent {}
/** The user asks to choose another month for credits. */
export class SelectScoreEvent {}
/** The user's name was changed. */
export class UserInfoEvent {}
