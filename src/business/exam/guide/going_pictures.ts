// `?url`: modules of their own, so each address is copied into this chunk; shared with the page that
// draws them, they would become a chunk, one more name in the entry's preload list.
import alarmIcon from '../../../../assets/icons/exam/ic_alarm.svg?url';
import backIcon from '../../../../assets/icons/exam/ic_exam_back_black.svg?url';
import tagIcon from '../../../../assets/icons/exam/ic_exam_tag_black.svg?url';
import tagBlueIcon from '../../../../assets/icons/exam/ic_exam_tag_blue.svg?url';
import sheetIcon from '../../../../assets/icons/exam/ic_exam_answer_black.svg?url';

/** The exam page's icons, warmed on the guide, from which "进入考试" opens it. */
export const GOING_PICTURES: readonly string[] = [alarmIcon, backIcon, tagIcon, tagBlueIcon, sheetIcon];
