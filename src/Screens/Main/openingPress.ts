/**
 * A press of a control that opens a screen over the one it sits on: ignored while an earlier press
 * is still on its way (a resend or a load before the opening) and while another screen stands over
 * this one, so that a quick second tap never opens a second screen.
 */
export function openingPress<Args extends unknown[]>(
  isOnTop: () => boolean,
  press: (...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  let pending = false;
  return async (...args) => {
    if (pending || !isOnTop()) return;
    pending = true;
    try {
      await press(...args);
    } finally {
      pending = false;
    }
  };
}
