import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import type { AppAction } from './appAction';
import { rootReducer, type RootState } from './rootReducer';

/** Dispatches only what some slice answers, or a thunk. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type GetState = () => RootState;
/** An asynchronous action: the store calls it with its dispatch and state reader. */
export type AppThunk<Result = void> = (dispatch: AppDispatch, getState: GetState) => Result;

/** A store on the app's root reducer; the app holds one, tests make their own. */
export function createAppStore() {
  return legacy_createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
}

export type AppStore = ReturnType<typeof createAppStore>;
