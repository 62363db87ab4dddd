import { useEffect, useState, type CSSProperties } from 'react';
import { whenIdle } from '../platform/when_idle';
import { argb } from '../res/colors';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  url: string;
  fit?: ImageFit;
  /** px, or a CSS length such as '100%'; unconstrained when absent. */
  width?: number | string;
  height?: number | string;
  alt?: string;
  /** The picture failed to load (not called for an empty address). */
  onError?: () => void;
}

const PLACEHOLDER = argb(0xffeeeeee);
const ICON = argb(0xde000000);

/** Our error mark: a round badge with an exclamation mark, 24 px, in the default icon colour. */
export function ImageErrorIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" role="img" aria-label="图片加载失败" data-testid="image-error">
      <circle cx={12} cy={12} r={10} fill={ICON} />
      <rect x={11} y={6} width={2} height={8} rx={1} fill="#fff" />
      <circle cx={12} cy={17} r={1.25} fill="#fff" />
    </svg>
  );
}

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * The one way the app shows a network picture. The browser's HTTP cache
 * keeps it; a grey box stands in while it loads, and any failure, an empty
 * address included, shows the error mark in its place.
 */
export function CachedImage({ url, fit = 'cover', width, height, alt = '', onError }: CachedImageProps) {
  // Keyed by address, so a new address starts loading afresh.
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = url === '' ? 'error' : state.url === url ? state.load : 'loading';
  const set = (next: LoadState) => () => setState({ url, load: next });

  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', flexShrink: 0 };
  if (load === 'error') {
    return (
      <div data-state="error" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ImageErrorIcon />
      </div>
    );
  }
  return (
    <div data-state={load} style={box}>
      {load === 'loading' && <div data-testid="image-placeholder" style={{ position: 'absolute', inset: 0, background: PLACEHOLDER }} />}
      <img
        src={url}
        alt={alt}
        decoding="async"
        draggable={false}
        onLoad={set('loaded')}
        onError={() => {
          set('error')();
          onError?.();
        }}
        style={{
          display: 'block',
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
          objectFit: fit,
          opacity: load === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}

/** `cachedImage(url, { fit, height, width })`: the picture view for `url`. */
export function cachedImage(url: string, options: Omit<CachedImageProps, 'url'> = {}) {
  return <CachedImage url={url} {...options} />;
}

// The warm-up lives beside the cached image, in a chunk the pages already share: a module of its
// own would be a new chunk, one more name in the entry's preload list.

/** Kept, so each picture stays in the page's image cache until an `<img>` shows it. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes pictures that a later view draws. The browser builds a document of its own for
 * an SVG picture when it is first drawn (tens of ms on a slow phone); built ahead, the view that
 * shows it finds it ready. Each address is loaded once.
 */
export function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    warmed.set(url, picture);
    // A picture that fails to load is shown (or not) by its own `<img>` later.
    picture.decode().catch(() => undefined);
  }
}

/**
 * Warms `urls` (a list made once, not in render) once the page is idle, while `when` holds: for the
 * pictures of a page a tap may open.
 */
export function useWarmPictures(urls: readonly string[], when = true): void {
  useEffect(() => (when ? whenIdle(() => warmPictures(urls)) : undefined), [urls, when]);
}
