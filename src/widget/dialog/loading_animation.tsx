import { useEffect, useRef } from 'react';

interface Player {
  destroy(): void;
}

/** The light player (SVG only, no expressions, so no eval) and our spinner, fetched on first use. */
async function startPlayer(container: HTMLElement): Promise<Player> {
  const [{ default: lottie }, { default: animationData }] = await Promise.all([
    import('lottie-web/build/player/lottie_light'),
    import('../../../assets/lottie/loading.json'),
  ]);
  return lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData });
}

/** A looping spinner `size` px high; stays blank if the player cannot load. */
export function LoadingAnimation({ size }: { size: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    let player: Player | null = null;
    let gone = false;
    startPlayer(container).then(
      (p) => {
        if (gone) p.destroy();
        else player = p;
      },
      (e: unknown) => console.log('loading animation unavailable', e),
    );
    return () => {
      gone = true;
      player?.destroy();
    };
  }, []);
  return <div ref={box} data-testid="loading-animation" style={{ width: size, height: size, flexShrink: 0 }} />;
}
