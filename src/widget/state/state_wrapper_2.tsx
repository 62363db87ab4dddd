import { LOOK_2, StateStack, type StateWrapperProps } from './state_wrapper_base';

/** The credit tab's overlay: a see-through empty view, and "选择时间" asks for a credit month. */
export function StateWrapper2(props: StateWrapperProps) {
  return <StateStack {...props} look={LOOK_2} />;
}
