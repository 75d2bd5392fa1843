import { showCountrySelect } from '../../../shell/navigationHelpers';
import { SCREEN_NAMES } from '../../../shell/screenNames';
import { navigation } from '../../../platform/navigation';
import { store } from '../../../store';

/**
 * Opens the country select and reports the country it stores in the general options. The select
 * tells its opener nothing, so the pick is the first change of the option while it is open; once
 * it has closed (a pick or not), later changes from anywhere else are not this opener's choice.
 * Answers the way to stop watching sooner.
 */
export function pickCountry(onPick: (country: string) => void): () => void {
  const before = store.getState().generalOption.myOption.country;
  let stopStore: (() => void) | undefined;
  let stopNavigation: (() => void) | undefined;
  const stop = () => {
    stopStore?.();
    stopNavigation?.();
    stopStore = stopNavigation = undefined;
  };
  stopStore = store.subscribe(() => {
    const chosen = store.getState().generalOption.myOption.country;
    if (chosen === before) return;
    stop();
    onPick(chosen);
  });
  showCountrySelect();
  const select = navigation
    .layers()
    .filter((layer) => layer.name === SCREEN_NAMES.CountrySelectScene)
    .at(-1);
  if (!select) {
    stop();
    return stop;
  }
  stopNavigation = navigation.subscribe(() => {
    const open = navigation.layers().some((layer) => layer.componentId === select.componentId && !layer.closing);
    if (!open) stop();
  });
  return stop;
}
