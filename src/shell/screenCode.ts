import type { ScreenName } from './screenNames';

type Fetcher = (name: ScreenName) => void;

// the registry installs the real fetch when it registers the screens; a press before that has
// nothing to fetch ahead, and the opening fetches the code itself
let fetcher: Fetcher = () => undefined;

/** Fetches a screen's code ahead of its opening, for instance when the button that opens it is pressed in. */
export function fetchScreenCode(name: ScreenName): void {
  fetcher(name);
}

/** Screens ask here, below the registry that knows their code, so that they need not import it. */
export function setScreenCodeFetcher(next: Fetcher): void {
  fetcher = next;
}
