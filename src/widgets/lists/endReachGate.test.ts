import { describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../test/deferred';
import { createEndReachGate } from './endReachGate';

const AT_END = { offset: 600, viewLength: 400, contentLength: 1000 };
const AWAY = { offset: 100, viewLength: 400, contentLength: 1000 };
const GROWN = { offset: 600, viewLength: 400, contentLength: 1400 };

describe('the end-of-list gate', () => {
  it('asks once per reach of the end while the content stays, and again after the end went out of reach', () => {
    const gate = createEndReachGate(100);
    const ask = vi.fn();
    gate.check(AT_END, true, ask);
    gate.check(AT_END, true, ask);
    expect(ask, 'one ask for one reach').toHaveBeenCalledTimes(1);
    gate.check(AWAY, true, ask);
    gate.check(AT_END, true, ask);
    expect(ask, 'a later scroll back to the end asks again').toHaveBeenCalledTimes(2);
  });

  it('asks nothing without rows or before the view has a size', () => {
    const gate = createEndReachGate(100);
    const ask = vi.fn();
    gate.check(AT_END, false, ask);
    gate.check({ ...AT_END, viewLength: 0 }, true, ask);
    expect(ask).not.toHaveBeenCalled();
  });

  it('waits for an ask under way, and after one that brought no rows asks again at the same end', async () => {
    const gate = createEndReachGate(100);
    const page = deferred<void>();
    const ask = vi.fn(() => page.promise);
    gate.check(AT_END, true, ask);
    gate.check(AWAY, true, ask);
    gate.check(AT_END, true, ask);
    expect(ask, 'no second ask while the first is on its way').toHaveBeenCalledTimes(1);
    page.reject(new Error('unreachable'));
    await settle();
    gate.check(AT_END, true, ask);
    expect(ask, 'the failed page is asked for again').toHaveBeenCalledTimes(2);
  });

  it('after an ask that brought rows, asks at the new end only', async () => {
    const gate = createEndReachGate(100);
    const ask = vi.fn(() => Promise.resolve());
    gate.check(AT_END, true, ask);
    gate.check(GROWN, true, ask);
    await settle();
    gate.check(GROWN, true, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    gate.check({ ...GROWN, offset: 1000 }, true, ask);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
