import type { PopupProps, SpinLoadingProps } from 'antd-mobile';
import type { PickerViewProps } from 'antd-mobile/es/components/picker-view';
import { lazyPart } from '../../platform/lazy_part';

// antd's Popup, PickerView and SpinLoading with their animation library: fetched when first drawn,
// or when the page is idle, instead of with every page that may open a sheet or show a spinner.
const parts = () => import('./antd_parts');

export const LazyPopup = lazyPart<PopupProps>(() => parts().then((m) => m.Popup)).View;
export const LazyPickerView = lazyPart<PickerViewProps>(() => parts().then((m) => m.PickerView)).View;
export const LazySpinLoading = lazyPart<SpinLoadingProps>(() => parts().then((m) => m.SpinLoading)).View;
