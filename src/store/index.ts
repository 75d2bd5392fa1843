import { createAppStore } from './createAppStore';

/** The single application store, created when this module loads. */
export const store = createAppStore();

export type { AppDispatch, AppStore, AppThunk, GetState } from './createAppStore';
export type { RootState } from './rootReducer';
