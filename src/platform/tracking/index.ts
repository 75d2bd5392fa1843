import type { TrackingApi } from './types';

export const tracking = {
  // Only iOS asks for cross-app tracking; a browser has no such permission to request.
  requestTrackingPermission: async () => 'unavailable' as const,
} satisfies TrackingApi;

export type { TrackingApi, TrackingStatus } from './types';
