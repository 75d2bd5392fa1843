import { describe, expect, it } from 'vitest';
import { createAppStore } from './createAppStore';
import { dealtRecord } from '../test/gameRecords';
import { _gameDataBuy, _gameDataSell, _gameDataUpdate, _initGameData, gameDataPlayComplete, gameDataReset } from './gameDataReducer';

describe('gameData slice', () => {
  it('starts empty and marks even the empty record complete', () => {
    const store = createAppStore();
    expect(store.getState().gameData).toEqual({});
    store.dispatch(gameDataPlayComplete());
    expect(store.getState().gameData).toEqual({ isPlayComplete: true });
  });

  it.each([_initGameData, _gameDataBuy, _gameDataSell, _gameDataUpdate])('takes the record that %o carries as it stands', (creator) => {
    const store = createAppStore();
    const record = dealtRecord({ closes: [1, 2] });
    store.dispatch(creator(record));
    expect(store.getState().gameData).toBe(record);
  });

  it('copies the record when the play completes, and empties the slice on reset', () => {
    const store = createAppStore();
    const record = dealtRecord({ closes: [1, 2] });
    store.dispatch(_initGameData(record));
    store.dispatch(gameDataPlayComplete());
    expect(store.getState().gameData).not.toBe(record);
    expect(store.getState().gameData).toEqual({ ...record, isPlayComplete: true });
    store.dispatch(gameDataReset());
    expect(store.getState().gameData).toEqual({});
  });

  it('keeps the same state for actions it does not handle', () => {
    const store = createAppStore();
    store.dispatch(_initGameData(dealtRecord({ closes: [1] })));
    const before = store.getState().gameData;
    store.dispatch({ type: 'GAME_DATA_UPDATE' });
    expect(store.getState().gameData, 'only the type as spelt, "GAME_DATA_UPODATE", changes the record').toBe(before);
  });
});
