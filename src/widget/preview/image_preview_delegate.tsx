/*
 * Shows one picture on a full-screen view and lets the fingers zoom, pan or close it. Pointer
 * events go to a single gesture object, which works out the transform and hands it back through
 * `setT`; the render only turns that into CSS. The gesture needs the view's size and the fitted
 * picture's size, so an effect measures both on mount, after each phase change and on resize. A
 * single tap removes this page's route.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { navigator } from '../../platform/navigator';
import { useRoute, useRouteArgs } from '../../platform/route_context';
import { ImagePreviewArgs } from '../../routes/app_routes';
import { fitSize, ZoomGesture, type ZoomTransform } from './zoom_gesture';
import './preview.css';

type Phase = 'loading' | 'shown' | 'failed';

/**
 * One network picture over the whole screen on black: fitted at first, pinch
 * and double-tap zoom, panning while zoomed; a single tap goes back.
 */
export function ImagePreviewDelegate() {
  const route = useRoute();
  const { IMAGE_URL: url } = useRouteArgs(ImagePreviewArgs);
  const view = useRef<HTMLDivElement>(null);
  // A ref, since only `measure` reads it and no render depends on it. It stays zero until the
  // picture loads, and `fitSize` then answers with the whole box.
  const natural = useRef({ width: 0, height: 0 });
  const [t, setT] = useState<ZoomTransform>({ scale: 1, x: 0, y: 0, animate: false });
  const [phase, setPhase] = useState<Phase>('loading');
  // The state initialiser builds the gesture once, so zoom and finger tracking survive renders.
  // The zero box is only a start value that the first measurement replaces.
  const [gesture] = useState(
    () =>
      new ZoomGesture(
        { width: 0, height: 0, fitWidth: 0, fitHeight: 0 },
        setT,
        // Only this page's own route, and only while it is still open.
        () => void navigator.removeRoute(route.id),
      ),
  );

  // `phase` is a dependency so that the effect measures again once the picture's real size is
  // known. For example, a 1000x500 picture in a 400x800 view has a factor of 0.4 and fits at
  // 400x200.
  useEffect(() => {
    const el = view.current;
    if (!el) return undefined;
    const measure = (): void => {
      const box = { width: el.clientWidth, height: el.clientHeight };
      const fit = fitSize(natural.current, box);
      gesture.setBox({ ...box, fitWidth: fit.width, fitHeight: fit.height });
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [gesture, phase]);
  // Clears a single tap still waiting out the double-tap time, which would otherwise fire after
  // the page has gone.
  useEffect(() => () => gesture.dispose(), [gesture]);

  // Measured against the view itself, not the transformed picture, so the points do not shift as
  // the picture zooms.
  const at = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  return (
    <div
      ref={view}
      className="image-preview"
      data-testid="image-preview"
      onPointerDown={(e) => {
        // Recorded before the capture is tried, so the gesture knows the finger even when
        // capturing throws.
        gesture.down(e.pointerId, at(e), e.timeStamp);
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its events still arrive.
        }
      }}
      onPointerMove={(e) => gesture.move(e.pointerId, at(e))}
      onPointerUp={(e) => gesture.up(e.pointerId, at(e), e.timeStamp)}
      onPointerCancel={(e) => gesture.cancel(e.pointerId)}
      onContextMenu={(e) => e.preventDefault()}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
            transition: t.animate ? 'transform 200ms ease-out' : 'none',
            visibility: phase === 'shown' ? 'visible' : 'hidden',
          }}
          onLoad={(e) => {
            // The size must be stored before the phase changes, because the effect that the change
            // triggers reads it.
            natural.current = { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight };
            setPhase('shown');
          }}
          onError={() => setPhase('failed')}
        />
      )}
      {url && phase === 'loading' && (
        <div className="preview-centre">
          <SpinLoading color="white" />
        </div>
      )}
      {(!url || phase === 'failed') && <div className="preview-centre preview-message">图片加载失败</div>}
    </div>
  );
}
