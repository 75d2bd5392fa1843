import { combineReducers } from 'redux';
import { countriesReducer } from '../common/countries/countriesReducer';
import { chartImageReducer } from '../game/chartImage/chartImageReducer';
import { chartOptionReducer } from '../game/chartOption/chartOptionReducer';
import { gameDataReducer } from '../game/gameData/gameDataReducer';
import { playHistoryReducer } from '../game/playHistory/playHistoryReducer';
import { tutorialReducer } from '../game/tutorial/tutorialReducer';
import { companyRankReducer } from '../Screens/Company/companyRankReducer';
import { rankDataReducer } from '../Screens/Ranking/rankDataReducer';
import { adsReducer } from './ads';
import { configReducer } from './config';
import { generalOptionReducer } from './generalOption';
import { orientationReducer } from './orientation';
import { screenHistoryReducer } from './screenHistory';
import { userDataReducer } from './userData';

// The key order is the state's order; screens and tests rely on it.
export const rootReducer = combineReducers({
  countries: countriesReducer,
  chartOption: chartOptionReducer,
  generalOption: generalOptionReducer,
  rankData: rankDataReducer,
  userData: userDataReducer,
  gameData: gameDataReducer,
  companyRank: companyRankReducer,
  playHistory: playHistoryReducer,
  config: configReducer,
  tutorial: tutorialReducer,
  chartImage: chartImageReducer,
  ads: adsReducer,
  screenHistory: screenHistoryReducer,
  orientation: orientationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
