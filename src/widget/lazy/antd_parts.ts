// The antd widgets that bring the animation library (react-spring) with them, apart, so a page
// fetches them on first use through ./lazy_widgets.tsx.
export { PickerView, Popup, SpinLoading } from 'antd-mobile';
