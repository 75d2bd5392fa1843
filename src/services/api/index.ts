// The game-service client: every request of the app to the game service goes through here.
export { serviceBaseUrl, serviceUrl, setServiceBaseUrl } from './baseUrl';
export { encodeQuery, quotedList, type QueryValue } from './encodeQuery';
export { buildHeaders, NotSignedInError } from './headers';
export { BUSY_STATUSES, fetchWithRetry, MAX_FURTHER_ATTEMPTS, RETRY_PAUSE_MS } from './fetchWithRetry';
export { getJson, isAcceptedStatus, postForAnswer, postJson, postJsonTo, putJson, type Query } from './conventions';
export { getRank, getRankInitData } from './rankRequests';
export {
  deleteUser,
  finishGameTutorial,
  getBillionairesProfile,
  getUserProfile,
  resetAsset,
  rewardItem,
  updateNick,
  updateUserInfo,
} from './profileRequests';
export {
  getChartImageUploadAuth,
  getDealCompleteKey,
  getSinglePlayData,
  getTutorialData,
  getUserHistory,
  getViewerData,
  sendAbortCacheData,
  sendAbortGameData,
  showRewardedAds,
  useItems,
} from './gameRequests';
export { getCompanyInfo, getCompanyList } from './companyRequests';
export { accessBody, accessImageUrl, hostOf, isOnProfileImageHost, signIn } from './accessRequest';
export {
  MAX_RESEND_ROUNDS,
  queueFailedRecord,
  sendFailedRecord,
  sendRecord,
  SignInRequiredError,
  type QueuedRecord,
  type RecordPlayer,
} from './recordQueue';
export { isUploadStorageAddress } from './uploadStorage';
export type * from './types';
export type * from './routes';
