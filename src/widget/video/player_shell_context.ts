import { createContext, useContext } from 'react';
import type { PlayerShell } from './player_shell';

export const PlayerShellContext = createContext<PlayerShell | null>(null);

/** The shell of the enclosing video player view. */
export function usePlayerShell(): PlayerShell {
  const shell = useContext(PlayerShellContext);
  if (!shell) throw new Error('video controls outside a VideoPlayerView');
  return shell;
}
