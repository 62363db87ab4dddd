export { StateWrapper } from './state_wrapper';
export { StateWrapper2 } from './state_wrapper_2';
export { StateWrapper3 } from './state_wrapper_3';
export type { StateWrapperProps } from './state_wrapper_base';
