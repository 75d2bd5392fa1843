import { combineReducers } from 'redux';
import { countriesReducer } from './countriesReducer';
import { chartImageReducer } from './chartImageReducer';
import { chartOptionReducer } from './chartOptionReducer';
import { gameDataReducer } from './gameDataReducer';
import { playHistoryReducer } from './playHistoryReducer';
import { tutorialReducer } from './tutorialReducer';
import { companyRankReducer } from './companyRankReducer';
import { rankDataReducer } from './rankDataReducer';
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
