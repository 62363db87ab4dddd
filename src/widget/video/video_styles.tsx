import { PageStyles } from '../page_styles';
import viewRules from './video_player_view.css?inline';
import controlRules from './my_material_controls.css?inline';
import sheetRules from './video_sheets.css?inline';

/**
 * The player's rules, in its code. A page may render them ahead of its first video, so the video's
 * start adds no style sheet to the document.
 */
export function VideoStyles() {
  return <PageStyles name="video-player" rules={viewRules + controlRules + sheetRules} />;
}
