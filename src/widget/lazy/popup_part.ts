// Apart, so a page fetches it (and the animation library it brings) on first use: see lazy_widgets.tsx.
export { Popup } from 'antd-mobile';
