import { observer } from 'mobx-react-lite';
import type { BannerVoList } from '../../data/home_records';
import { r, w } from '../../app/screen_adapter';
import { argb, Colors } from '../../res/colors';
import { cachedImage } from '../cached_image';
import { useCourseOpener } from '../course_item/use_course_opener';
import { Ripple } from '../ripple';
import { onBannerTap } from './banner_tap';
import { LoopCarousel } from './loop_carousel';

export interface CustomBannerWidgetProps {
  /** The home index's banners, in carousel order. */
  banners: readonly BannerVoList[];
  /** Height of the carousel in px. */
  height: number;
}

const ids = new WeakMap<object, number>();
let nextId = 1;
function idOf(item: object): number {
  let id = ids.get(item);
  if (id === undefined) {
    id = nextId++;
    ids.set(item, id);
  }
  return id;
}

/**
 * Names one load of the banner list: a reload brings new banner records and
 * so a new name, which starts the carousel again at its first banner; a plain
 * re-render keeps it.
 */
export function loadKey(banners: readonly BannerVoList[]): string {
  return banners.map(idOf).join('.');
}

function Dots(count: number, current: number) {
  return (
    <div data-banner-dots style={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === current || undefined}
          style={{ width: 6, height: 6, margin: 3, borderRadius: '50%', backgroundColor: i === current ? Colors.blue : argb(0x99ffffff) }}
        />
      ))}
    </div>
  );
}

/** The banner carousel of the home tab; a tap opens a course, an article or a list page. */
export const CustomBannerWidget = observer(function CustomBannerWidget({ banners, height }: CustomBannerWidgetProps) {
  const courses = useCourseOpener();
  const list = banners.slice();
  return (
    <div data-banner style={{ height, padding: `0 ${w(10)}px`, boxSizing: 'border-box' }}>
      {list.length > 0 && (
        <LoopCarousel
          key={loadKey(list)}
          count={list.length}
          autoplayMs={5000}
          durationMs={300}
          renderIndicator={Dots}
          renderPage={(i) => {
            const banner = list[i];
            return (
              <div style={{ display: 'grid', height: '100%', gridTemplateRows: '100%', borderRadius: r(6), overflow: 'hidden' }}>
                <Ripple onTap={() => onBannerTap(banner, courses)} radius={r(6)}>
                  {cachedImage(banner.imagePath ?? '', { fit: 'cover', width: '100%', height: '100%', alt: banner.title ?? '' })}
                </Ripple>
              </div>
            );
          }}
        />
      )}
    </div>
  );
});
