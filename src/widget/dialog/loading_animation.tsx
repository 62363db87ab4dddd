import { useEffect, useRef } from 'react';

interface Player {
  destroy(): void;
}

type Loaded = [typeof import('lottie-web/build/player/lottie_light'), { default: unknown }];

let loading: Promise<Loaded> | null = null;

/** The light player (SVG only, no expressions, so no eval) and our spinner, fetched once. */
function loadPlayer(): Promise<Loaded> {
  loading ??= Promise.all([import('lottie-web/build/player/lottie_light'), import('../../../assets/lottie/loading.json')]).catch(
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

const nextFrame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

async function startPlayer(container: HTMLElement): Promise<Player> {
  const [{ default: lottie }, { default: animationData }] = await loadPlayer();
  // Built after the dialog's first paint, so the tap that opened it answers at once.
  await nextFrame();
  return lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData });
}

/**
 * Fetches and evaluates the player ahead of the first loading dialog (a tap on "登录", say), so
 * that dialog does not pay for it. Call it when the page is idle.
 */
export function prefetchLoadingAnimation(): void {
  loadPlayer().catch(() => undefined);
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
