import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Frames = typeof import('./localPageFrames') & { runIdle(): void };
type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

const PAGE = 'chart-page/index.html';

/** A fresh module, so that no spare is left from another case, with the idle waits it puts off. */
async function freshFrames(): Promise<Frames> {
  vi.resetModules();
  const { fakeIdle } = await import('../idle/fake');
  return { ...(await import('./localPageFrames')), runIdle: fakeIdle.runWaiting };
}

const framesOutsideBoxes = () => [...document.querySelectorAll('iframe')].filter((frame) => !frame.closest('[data-box]'));

function newBox(): HTMLElement {
  const box = document.createElement('div');
  box.dataset.box = '';
  document.body.append(box);
  return box;
}

describe('frames on local pages', () => {
  const moves: Node[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    moves.length = 0;
    // the browsers that keep a moved frame's page move it so; jsdom has no such move
    (Element.prototype as Movable).moveBefore = function (this: Element, node: Node, child: Node | null) {
      moves.push(node);
      this.insertBefore(node, child);
    };
  });
  afterEach(() => {
    delete (Element.prototype as Movable).moveBefore;
    vi.useRealTimers();
  });

  it('hand a page loaded ahead to the next view on it, as it stands, and load the next one later', async () => {
    const { prepareSparePage, runIdle, takeLocalPage } = await freshFrames();
    prepareSparePage(PAGE);
    prepareSparePage(PAGE);
    const [spare, ...more] = framesOutsideBoxes();
    expect(more, 'one spare per page').toHaveLength(0);
    expect(spare?.src).toContain(PAGE);
    expect(spare?.title, 'a spare is nameless, so that it is never taken for a shown page').toBe('');
    spare?.dispatchEvent(new Event('load'));

    const box = newBox();
    const taken = takeLocalPage(PAGE, box);
    expect(taken.frame, 'the spare itself, moved rather than copied').toBe(spare);
    expect(moves).toEqual([spare]);
    expect(taken.frame.parentElement).toBe(box);
    expect(taken.frame.title).toBe(PAGE);

    const loaded = vi.fn();
    taken.whenLoaded(loaded);
    expect(loaded, 'an ended load is told in a task of its own, as a load event would be').not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(loaded).toHaveBeenCalledTimes(1);

    expect(framesOutsideBoxes(), 'no new spare while the taking view opens').toHaveLength(0);
    vi.advanceTimersByTime(3000);
    runIdle();
    expect(framesOutsideBoxes(), 'the next spare, once the opening has settled').toHaveLength(1);
  });

  it('give a view a new frame when no spare waits, and tell its load when it ends', async () => {
    const { runIdle, takeLocalPage } = await freshFrames();
    const box = newBox();
    const taken = takeLocalPage(PAGE, box);
    expect(moves).toHaveLength(0);
    expect(taken.frame.parentElement).toBe(box);
    const loaded = vi.fn();
    taken.whenLoaded(loaded);
    taken.frame.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    runIdle();
    expect(framesOutsideBoxes(), 'no spare was asked for').toHaveLength(0);
  });

  it('load nothing ahead where a frame cannot move without reloading', async () => {
    delete (Element.prototype as Movable).moveBefore;
    const { prepareSparePage } = await freshFrames();
    prepareSparePage(PAGE);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
