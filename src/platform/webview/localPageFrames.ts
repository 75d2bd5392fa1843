import { idle } from '../idle';
import { device } from '../device';

/** The page's address among the built app's own files. */
export const localPageAddress = (page: string): string => `${import.meta.env.BASE_URL}${page.replace(/^\/+/, '')}`;

/** A frame on a local page. */
export interface LocalPageFrame {
  frame: HTMLIFrameElement;
  /** Runs `listener` once the page has ended loading: in a task of its own, as a load event comes, if it has. */
  whenLoaded(listener: () => void): void;
}

/** Moves a node into a new parent without unloading it, where the browser can. */
type MovingParent = HTMLElement & { moveBefore(node: Node, child: Node | null): void };

const canMoveFrames = (): boolean => 'moveBefore' in Element.prototype;

/** A taken spare is followed by the next this long after, once the opening that took it has settled. */
const NEXT_SPARE_DELAY_MS = 3000;

const spares = new Map<string, LocalPageFrame>();
let holder: HTMLElement | null = null;

function frameOn(page: string): LocalPageFrame {
  const frame = document.createElement('iframe');
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: 'transparent' });
  frame.referrerPolicy = 'no-referrer';
  // No sandbox: the page is the app's own, on the app's origin, and its Content-Security-Policy
  // lets it load nothing from elsewhere and connect nowhere. A sandbox that let it run scripts on
  // this origin could be lifted by the page itself, and one without the origin would cut off
  // its scripts and fonts, which load from here.
  frame.src = localPageAddress(page);
  let ended = false;
  const waiting: Array<() => void> = [];
  frame.addEventListener('load', () => {
    if (ended) return;
    ended = true;
    waiting.splice(0).forEach((listener) => listener());
  });
  return {
    frame,
    whenLoaded(listener) {
      if (ended) setTimeout(listener, 0);
      else waiting.push(listener);
    },
  };
}

/** Where spare frames wait: off the screen, at the window's size, out of reach of taps, focus and assistive technology. */
function spareHolder(): HTMLElement {
  if (holder) return holder;
  const { width, height } = device.windowSize();
  holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  Object.assign(holder.style, {
    position: 'fixed',
    left: `${-2 * width}px`,
    top: '0px',
    width: `${width}px`,
    height: `${height}px`,
    overflow: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(holder);
  return holder;
}

/**
 * Loads a page ahead in a spare frame, so that the next view on it shows a page that has already
 * started: its code evaluated and its first setup done while the app had nothing else to do.
 */
export function prepareSparePage(page: string): void {
  // a browser that cannot move a frame without reloading it would load the page twice
  if (spares.has(page) || typeof document === 'undefined' || !canMoveFrames()) return;
  const spare = frameOn(page);
  spares.set(page, spare);
  spareHolder().append(spare.frame);
}

/**
 * A frame on `page` inside `box`: the spare one, moved in as it stands, after which another spare
 * is loaded a while later, when idle; else a new one.
 */
export function takeLocalPage(page: string, box: HTMLElement): LocalPageFrame {
  const spare = spares.get(page);
  if (spare) {
    spares.delete(page);
    (box as MovingParent).moveBefore(spare.frame, null);
    spare.frame.title = page;
    setTimeout(() => idle.whenIdle(() => prepareSparePage(page)), NEXT_SPARE_DELAY_MS);
    return spare;
  }
  const fresh = frameOn(page);
  fresh.frame.title = page;
  box.append(fresh.frame);
  return fresh;
}
