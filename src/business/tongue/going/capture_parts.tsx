import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import switchIcon from '../../../../assets/images/test/ic_switch_camera.svg';
import shutterIcon from '../../../../assets/images/test/ic_take_photo_0.svg';
import shutterPressedIcon from '../../../../assets/images/test/ic_take_photo_1.svg';
import albumIcon from '../../../../assets/images/test/ic_to_album.svg';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { fileStore } from '../../../platform/file_store';
import type { CameraCaptureController } from './camera_capture_controller';
import './capture.css';

function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

interface Size {
  width: number;
  height: number;
}

/** The largest box of the frame's shape that fits in `area`. */
function containIn(area: Size, frame: Size): Size {
  const scale = Math.min(area.width / frame.width, area.height / frame.height);
  return { width: frame.width * scale, height: frame.height * scale };
}

/**
 * The whole camera frame, letterboxed in the area: the photograph holds the whole frame,
 * so a cropped preview would let the user aim at only part of what is sent.
 */
function Preview({ stream }: { stream: MediaStream | null }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [area, setArea] = useState<Size>();
  const [frame, setFrame] = useState<Size>();
  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    video.srcObject = stream;
    if (stream) video.play().catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [stream]);
  useEffect(() => {
    const video = ref.current;
    const parent = video?.parentElement;
    if (!video || !parent) return undefined;
    // The frame's shape is known once the stream's metadata is in and changes when the camera turns.
    const readFrame = (): void => {
      if (video.videoWidth > 0 && video.videoHeight > 0) setFrame({ width: video.videoWidth, height: video.videoHeight });
    };
    readFrame();
    video.addEventListener('loadedmetadata', readFrame);
    video.addEventListener('resize', readFrame);
    const readArea = (): void => setArea({ width: parent.clientWidth, height: parent.clientHeight });
    readArea();
    // The area shrinks when the panel below grows (the submit button comes).
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(readArea) : null;
    observer?.observe(parent);
    return () => {
      video.removeEventListener('loadedmetadata', readFrame);
      video.removeEventListener('resize', readFrame);
      observer?.disconnect();
    };
  }, []);
  const size = area && frame ? containIn(area, frame) : undefined;
  return <video ref={ref} muted playsInline autoPlay data-testid="camera-preview" style={size} />;
}

/** The live preview that takes the pinch, or the waiting veil while no camera is ready. */
export const CameraArea = observer(function CameraArea({ controller: c }: { controller: CameraCaptureController }) {
  const start = useRef(0);
  const onTouchStart = (e: TouchEvent): void => {
    if (e.touches.length !== 2) return;
    start.current = distance(e);
    c.handleScaleStart();
  };
  const onTouchMove = (e: TouchEvent): void => {
    if (e.touches.length !== 2 || start.current <= 0) return;
    c.handleScaleUpdate(distance(e) / start.current);
  };
  const onTouchEnd = (e: TouchEvent): void => {
    if (e.touches.length < 2) start.current = 0;
  };
  return (
    <div className="capture-camera" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} data-testid="camera-area">
      {c.isCameraReady ? (
        <Preview stream={c.cameraController?.previewStream ?? null} />
      ) : (
        <div className="capture-veil" data-testid="camera-veil">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
});

/** A photograph read from its local file; the object address lives as long as the view. A file that is no picture shows nothing. */
export function LocalImage({ path }: { path: string }) {
  const [url, setUrl] = useState<string>();
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    let address: string | undefined;
    let live = true;
    fileStore
      .read(path)
      .then((blob) => {
        if (!live) return;
        address = URL.createObjectURL(blob);
        setBroken(false);
        setUrl(address);
      })
      .catch(() => setUrl(undefined));
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);
  return url && !broken ? <img src={url} alt="" onError={() => setBroken(true)} /> : null;
}

export function thumbStyle() {
  return { width: w(56), height: w(56), borderRadius: r(6), margin: `0 ${w(6)}px` };
}

export function SubmitButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(10) }}>
      <button type="button" className="capture-submit" style={{ height: h(40), padding: `0 ${w(36)}px`, borderRadius: r(20), fontSize: sp(15) }} onClick={onTap}>
        提交检测
      </button>
    </div>
  );
}

/** Camera switch, shutter and gallery. */
export const IconRow = observer(function IconRow({ controller: c }: { controller: CameraCaptureController }) {
  const side = { width: w(44), height: w(44) };
  return (
    <div className="capture-icons" style={{ padding: `${h(8)}px 0 calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}>
      <button type="button" className="capture-icon" style={side} aria-label="切换摄像头" onClick={() => void c.switchCamera()}>
        <img src={switchIcon} alt="" />
      </button>
      <button type="button" className="capture-icon" style={{ width: w(68), height: w(68) }} aria-label="拍照" onClick={() => c.pressShutter()}>
        <img src={c.isShutterPressed ? shutterPressedIcon : shutterIcon} alt="" data-pressed={c.isShutterPressed} />
      </button>
      <button type="button" className="capture-icon" style={side} aria-label="相册" onClick={() => void c.openGallery()}>
        <img src={albumIcon} alt="" />
      </button>
    </div>
  );
});
