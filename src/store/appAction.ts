import type { CountriesAction } from '../common/countries/countriesReducer';
import type { ChartImageAction } from '../game/chartImage/chartImageReducer';
import type { ChartOptionAction } from '../game/chartOption/chartOptionReducer';
import type { GameDataAction } from '../game/gameData/gameDataReducer';
import type { PlayHistoryAction } from '../game/playHistory/playHistoryReducer';
import type { TutorialAction } from '../game/tutorial/tutorialReducer';
import type { CompanyRankAction } from '../Screens/Company/companyRankReducer';
import type { RankDataAction } from '../Screens/Ranking/rankDataReducer';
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
