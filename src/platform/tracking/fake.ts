import type { TrackingApi, TrackingStatus } from './types';

let requests = 0;
let answer: TrackingStatus = 'unavailable';

export const tracking: TrackingApi = {
  requestTrackingPermission: async () => {
    requests += 1;
    return answer;
  },
};

export const fakeTracking = {
  requestCount: () => requests,
  answerWith(status: TrackingStatus): void {
    answer = status;
  },
  reset(): void {
    requests = 0;
    answer = 'unavailable';
  },
};

export type { TrackingApi, TrackingStatus } from './types';
