import type { Theme } from '../common/theme';
import { useAppSelector } from '../store/hooks';

/** The current theme record of the general options; screens re-render when it changes. */
export function useTheme(): Theme {
  return useAppSelector((state) => state.generalOption.myOption.theme);
}
