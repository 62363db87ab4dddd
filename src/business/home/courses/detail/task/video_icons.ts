import icVideo0 from '../../../../../../assets/icons/ic_video_0.svg';
import icVideo1 from '../../../../../../assets/icons/ic_video_1.svg';
import icVideo2 from '../../../../../../assets/icons/ic_video_2.svg';
import icPause from '../../../../../../assets/icons/ic_video_pause.svg';
import icPlaying from '../../../../../../assets/icons/ic_video_playing.svg';

/** A video row's study state: not yet, finished, begun. */
export const VIDEO_STATE_ICONS = { none: icVideo0, finished: icVideo1, begun: icVideo2 } as const;
export const VIDEO_PAUSE_ICON = icPause;
export const VIDEO_PLAYING_ICON = icPlaying;

/** What a course's directory draws on its first show, warmed by the pages that open courses. */
export const DIRECTORY_PICTURES: readonly string[] = [icVideo0, icVideo1, icVideo2, icPause];
