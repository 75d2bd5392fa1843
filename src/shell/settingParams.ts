import type { UserData } from '../store/userData';

/** One card of a picker; `selected` only in the nation list, whose row 0 stands for "all". */
export interface ChoiceRow {
  label: string;
  value: string;
  selected?: boolean;
}

/** The setting a picker chooses; "nation" makes it a multi-select list. */
export type PickerType = 'language' | 'currency' | 'nation' | 'theme';

export type ChangeSetting = (type: PickerType, value: string) => void;

/** What the settings popup tells its parent it changed: the country, the nickname, or the whole user data. */
export type ProfileUpdate = { country: string } | { name: string } | UserData;
