// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDatabaseTree } from './database';
import { memoryDatabaseRows, type DatabaseRows } from './databaseRows';

/** Rows that note which keys each call read and wrote. */
function watchedRows() {
  const rows = memoryDatabaseRows();
  const touched: string[] = [];
  const watched: DatabaseRows = {
    ...rows,
    read: (key) => (touched.push(`read ${key}`), rows.read(key)),
    write: (key, value) => (touched.push(`write ${key}`), rows.write(key, value)),
  };
  return { watched, touched };
}

describe('the database tree over rows', () => {
  it("reads and writes a user's node through that user's row alone", () => {
    const { watched, touched } = watchedRows();
    const tree = createDatabaseTree(watched);
    tree.set('users/u2/general_option', { language: 'ko' });
    touched.length = 0;
    tree.update('users/u1/chart_option', { candle: { up: 'red' }, volume: true });
    expect(tree.get('users/u1/chart_option/candle')).toEqual({ up: 'red' });
    expect(new Set(touched.map((entry) => entry.split(' ')[1]))).toEqual(new Set(['users', 'users/u1']));
  });

  it('gathers the nodes above the rows and replaces them whole', () => {
    const tree = createDatabaseTree();
    tree.set('users/u1/a', 1);
    tree.set('users/u2', { b: { c: 2 } });
    expect(tree.get('')).toEqual({ users: { u1: { a: 1 }, u2: { b: { c: 2 } } } });
    expect(tree.get('users/u2/b/c')).toBe(2);
    tree.set('users', { u3: { d: true } });
    expect(tree.get('users')).toEqual({ u3: { d: true } });
    tree.remove('users/u3/d');
    expect(tree.get('users/u3'), 'a record left empty is gone, as in the real database').toBeNull();
    tree.set('users/u4/e', 'kept');
    tree.clear();
    expect(tree.get('users/u4')).toBeNull();
    expect(tree.get('')).toBeNull();
  });
});
