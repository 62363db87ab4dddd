export { MyMaterialControls, type MyMaterialControlsProps } from './my_material_controls';
export { DEFAULT_PLAYBACK_SPEEDS, PlayerShell, type OptionsTranslation, type PlayerShellOptions } from './player_shell';
export { usePlayerShell } from './player_shell_context';
export { formatVideoTime, speedLabel } from './video_format';
export { GreyPlaceholder, VideoPlayerView } from './video_player_view';
export { VideoStyles } from './video_styles';
