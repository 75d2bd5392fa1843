import { isRecord } from '../../common/isRecord';
import { defaultRemoteConfigValue } from '../../services/remoteConfig';

export interface TutorialReward {
  extend: number;
  insurance: number;
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

function parse(text: string): TutorialReward | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return undefined;
    const extend = count(value.extend);
    const insurance = count(value.insurance);
    return extend === undefined || insurance === undefined ? undefined : { extend, insurance };
  } catch {
    return undefined;
  }
}

/** The built-in reward: 2 extend items and 1 insurance item. */
export const DEFAULT_TUTORIAL_REWARD: TutorialReward = parse(defaultRemoteConfigValue.tutorial_reward) ?? { extend: 2, insurance: 1 };

/** The reward a "tutorial_reward" text names; a text that is no such record leaves the built-in one. */
export const tutorialRewardOf = (text: string): TutorialReward => parse(text) ?? DEFAULT_TUTORIAL_REWARD;
