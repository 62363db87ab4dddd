import viewRules from './video_player_view.css?inline';
import controlRules from './my_material_controls.css?inline';
import sheetRules from './video_sheets.css?inline';

/**
 * The player's rules, carried in its code: as a style sheet of their own, the page that shows a video
 * waited for its load before its code could run. A page may render them ahead of its first video, so
 * the video's start adds no style sheet to the document.
 */
export function VideoStyles() {
  return (
    <style href="video-player" precedence="default">
      {viewRules + controlRules + sheetRules}
    </style>
  );
}
