import { builtInConfig, type GameConfig } from '../../store/config';

export type ConfigNumberKey = keyof typeof builtInConfig;

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
};

/** A number of the game configuration; an entry that is missing or not a number takes the built-in value. */
export function configNumber(config: GameConfig, key: ConfigNumberKey): number {
  return numberOf(config[key]) ?? builtInConfig[key];
}

/** An item count of the user data; a missing count counts as none. */
export function itemCount(items: Readonly<Record<string, number | undefined>> | undefined, key: string): number {
  const count = numberOf(items?.[key]);
  return count !== undefined && count > 0 ? count : 0;
}
