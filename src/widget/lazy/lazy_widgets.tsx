import type { MaskProps, PopupProps, SpinLoadingProps } from 'antd-mobile';
import type { PickerViewProps } from 'antd-mobile/es/components/picker-view';
import { lazyPart } from '../../platform/lazy_part';

// antd's Mask, Popup, PickerView and SpinLoading bring their animation library (react-spring): each is
// fetched when first drawn, or when the page is idle, instead of with every page that may open a
// sheet or show a spinner.
export const LazyMask = lazyPart<MaskProps>(() => import('./mask_part').then((m) => m.Mask)).View;
export const LazyPopup = lazyPart<PopupProps>(() => import('./popup_part').then((m) => m.Popup)).View;
export const LazyPickerView = lazyPart<PickerViewProps>(() => import('./picker_view_part').then((m) => m.PickerView)).View;
export const LazySpinLoading = lazyPart<SpinLoadingProps>(() => import('./spin_loading_part').then((m) => m.SpinLoading)).View;
