import type { CountriesAction } from './countriesReducer';
import type { ChartImageAction } from './chartImageReducer';
import type { ChartOptionAction } from './chartOptionReducer';
import type { GameDataAction } from './gameDataReducer';
import type { PlayHistoryAction } from './playHistoryReducer';
import type { TutorialAction } from './tutorialReducer';
import type { CompanyRankAction } from './companyRankReducer';
import type { RankDataAction } from './rankDataReducer';
import type { AdsAction } from './ads';
import type { ConfigAction } from './config';
import type { GeneralOptionAction } from './generalOption';
import type { OrientationAction } from './orientation';
import type { ScreenHistoryAction } from './screenHistory';
import type { UserDataAction } from './userData';

/** Every action some slice answers: what the store's dispatch accepts. */
export type AppAction =
  | CountriesAction
  | ChartImageAction
  | ChartOptionAction
  | GameDataAction
  | PlayHistoryAction
  | TutorialAction
  | CompanyRankAction
  | RankDataAction
  | AdsAction
  | ConfigAction
  | GeneralOptionAction
  | OrientationAction
  | ScreenHistoryAction
  | UserDataAction;
