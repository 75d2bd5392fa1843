// @vitest-environment node
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ServiceContext } from './context';
import { createDatabaseTree } from './database';
import { decodeState, encodeState, type BlobStore } from './durableCodec';
import { openDurableStore } from './durableStore';

const freshContext = (): ServiceContext => ({
  verify: async (uid) => ({ uid, isAnonymous: false }),
  db: createDatabaseTree(),
  state: new Map(),
  transient: new Set(),
});

const memoryBlobs = (): BlobStore => {
  const files = new Map<string, Buffer>();
  return { write: (digest, bytes) => void files.set(digest, bytes), read: (digest) => files.get(digest) ?? Buffer.alloc(0) };
};

describe('the state codec', () => {
  it('brings back maps, sets, buffers, prototype-free records and records whose keys look like tags', () => {
    const bare = Object.create(null) as Record<string, unknown>;
    bare.gameCache = { abort: 1 };
    const value = {
      users: new Map([['u1', { name: 'Kim', history: [{ asset: 1 }], seen: new Set(['a', 'b']) }]]),
      image: Buffer.from([137, 80, 78, 71]),
      bare,
      tricky: { $map: 'not a map' },
      nothing: null,
    };
    const blobs = memoryBlobs();
    const back = decodeState(encodeState(value, blobs), blobs) as typeof value;
    expect(back.users.get('u1')).toEqual({ name: 'Kim', history: [{ asset: 1 }], seen: new Set(['a', 'b']) });
    expect(back.image.equals(value.image)).toBe(true);
    expect(Object.getPrototypeOf(back.bare)).toBeNull();
    expect(back.bare.gameCache).toEqual({ abort: 1 });
    expect(back.tricky).toEqual({ $map: 'not a map' });
    expect(back.nothing).toBeNull();
  });
});

describe('the durable store', () => {
  it('keeps what a successful request changed for the next start, transient state and failed changes excluded', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-durable-'));
    const first = freshContext();
    const store = openDurableStore(dir);
    store.load(first);
    first.state.set('users', new Map([['u1', { asset: 50000 }]]));
    first.state.set('priceLibrary', { generated: true });
    first.transient.add('priceLibrary');
    first.db.set('users/u1/general_option', { language: 'ko' });
    first.state.set('chartUploads', new Map([['k.png', { bytes: Buffer.from('png bytes') }]]));
    store.settle(first, true);

    // a write that fails half way leaves nothing, in memory or on disk
    (first.state.get('users') as Map<string, { asset: number }>).set('u1', { asset: 1 });
    first.state.set('games', new Map([['g', { status: 'playing' }]]));
    store.settle(first, false);
    expect(first.state.get('users')).toEqual(new Map([['u1', { asset: 50000 }]]));
    expect(first.state.has('games')).toBe(false);
    store.close();

    const second = freshContext();
    const reopened = openDurableStore(dir);
    reopened.load(second);
    expect(second.state.get('users')).toEqual(new Map([['u1', { asset: 50000 }]]));
    expect(second.state.has('priceLibrary')).toBe(false);
    expect(second.db.get('users/u1/general_option')).toEqual({ language: 'ko' });
    const upload = (second.state.get('chartUploads') as Map<string, { bytes: Buffer }>).get('k.png');
    expect(upload?.bytes.toString()).toBe('png bytes');
    expect(readdirSync(join(dir, 'files')).some((name) => name.endsWith('.partial'))).toBe(false);
    reopened.close();
  });

  it('drops what a reset cleared', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-durable-'));
    const context = freshContext();
    const store = openDurableStore(dir);
    store.load(context);
    context.state.set('users', new Map([['u1', {}]]));
    store.settle(context, true);
    context.state.clear();
    context.db.clear();
    store.settle(context, true);
    store.close();
    const again = freshContext();
    const reopened = openDurableStore(dir);
    reopened.load(again);
    expect([...again.state.keys()]).toEqual([]);
    reopened.close();
  });
});
