/** What a list screen's state wrapper lays over its content. */
export const ViewState = {
  empty: 0,
  content: 1,
  loading: 2,
  error: 3,
  inDevelopment: 4,
  selectTime: 5,
} as const;

/** Held as a plain integer; a value outside the range shows the content. */
export type ViewStateValue = number;
