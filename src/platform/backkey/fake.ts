import { createBackKeyDispatcher } from './dispatcher';
import type { BackKeyApi } from './types';

const dispatcher = createBackKeyDispatcher();

export const backKey: BackKeyApi = { addListener: dispatcher.addListener, setFallback: dispatcher.setFallback };

export const fakeBackKey = {
  press: dispatcher.press,
  listenerCount: dispatcher.listenerCount,
};

export type { BackKeyApi, BackKeyListener } from './types';
