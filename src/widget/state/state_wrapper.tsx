import { LOOK_1, StateStack, type StateWrapperProps } from './state_wrapper_base';

/** The state overlay of every paged list. */
export function StateWrapper(props: StateWrapperProps) {
  return <StateStack {...props} look={LOOK_1} />;
}
