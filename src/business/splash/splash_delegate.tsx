import { h, w } from '../../app/screen_adapter';

/**
 * The first screen: the slogan at the bottom, no title bar, no controls. The slogan is drawn by
 * index.html's `splash-slogan` class, which carries the picture for the page painted before any
 * script, so the script does not carry it a second time.
 */
export function SplashDelegate() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', background: '#fff' }}>
      <div className="splash-slogan" role="img" aria-label="澄溪课苑" style={{ width: w(180) }} />
      <div style={{ height: h(60) }} />
    </div>
  );
}
