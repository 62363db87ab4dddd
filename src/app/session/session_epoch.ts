/**
 * Counts sign-outs on this device. A request remembers the count it was sent
 * under; once it moved on, the answer belongs to a session that has ended.
 */
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

/** Called by the sign-out alone: every answer still on its way is dropped. */
export function endSessionEpoch(): void {
  epoch += 1;
}
