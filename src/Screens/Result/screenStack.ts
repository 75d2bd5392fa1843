import { navigation } from '../../platform/navigation';

/**
 * Whether the screen is the top open one. A screen without an id is embedded in another and
 * counts as on top. The back key is a screen's only while nothing stands over it.
 */
export function isTopScreen(componentId: string | undefined): boolean {
  if (componentId === undefined) return true;
  const open = navigation.layers().filter((layer) => !layer.closing);
  return open.at(-1)?.componentId === componentId;
}
