import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import type { AppStore } from '../store/createAppStore';
import { rootReducer, type RootState } from '../store/rootReducer';

/** A store on the real root reducer that also keeps every plain action it was given, in order. */
export function createRecordingStore(): { store: AppStore; actions: UnknownAction[]; types: () => string[] } {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store: AppStore = legacy_createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>, recorder));
  return { store, actions, types: () => actions.map((action) => action.type) };
}
