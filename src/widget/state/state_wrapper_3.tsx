import { LOOK_3, StateStack, type StateWrapperProps } from './state_wrapper_base';

/** The study-hour tab's overlay: a see-through empty view, and "选择时间" asks for a study-hour month. */
export function StateWrapper3(props: StateWrapperProps) {
  return <StateStack {...props} look={LOOK_3} />;
}
