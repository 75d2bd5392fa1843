import type { UnknownAction } from 'redux';

/** An action of one slice: a fixed type string and the payload that goes with it. */
export interface SliceAction {
  readonly type: string;
}

/**
 * Tells a slice's own actions from every other action by their type strings, so that the
 * reducer's `switch` narrows each case to its payload. The table must name every type of the
 * union, so a new action cannot be left out of it.
 */
export function sliceActionGuard<Action extends SliceAction>(
  types: Readonly<Record<Action['type'], true>>,
): (action: UnknownAction) => action is UnknownAction & Action {
  return (action): action is UnknownAction & Action => Object.hasOwn(types, action.type);
}
