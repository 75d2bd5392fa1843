import { describe, expect, it, vi } from 'vitest';
import { ko } from './locales/ko';

// a fresh copy of the module, with no table fetched yet (the test setup fetches them all)
const freshTables = async () => {
  vi.resetModules();
  return import('./languageTables');
};

describe('language tables fetched when needed', () => {
  it('English and the languages without a table are there from the start; Korean once fetched, and fetched once', async () => {
    const { loadTable, tableLoaded } = await freshTables();
    expect([tableLoaded('en'), tableLoaded('zh-tw'), tableLoaded('ko'), tableLoaded('ja')]).toEqual([true, true, false, false]);
    const store = vi.fn();
    await Promise.all([loadTable('ko', store), loadTable('ko', store), loadTable('en', store)]);
    expect(store, 'one table handed over, the Korean one').toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith('ko', ko);
    expect([tableLoaded('ko'), tableLoaded('ja')]).toEqual([true, false]);
    await loadTable('ko', store);
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('a table whose hand-over fails is fetched afresh by the next call', async () => {
    const { loadTable, tableLoaded } = await freshTables();
    await expect(
      loadTable('ja', () => {
        throw new Error('lost');
      }),
    ).rejects.toThrow('lost');
    expect(tableLoaded('ja')).toBe(false);
    const store = vi.fn();
    await loadTable('ja', store);
    expect(store).toHaveBeenCalledTimes(1);
    expect(tableLoaded('ja')).toBe(true);
  });
});
