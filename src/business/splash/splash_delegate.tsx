import { h, w } from '../../app/screen_adapter';
import slogan from '../../../assets/images/ic_slogan.svg';

/** The first screen: the slogan at the bottom, no title bar, no controls. */
export function SplashDelegate() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', background: '#fff' }}>
      <img src={slogan} alt="澄溪课苑" style={{ width: w(180) }} />
      <div style={{ height: h(60) }} />
    </div>
  );
}
