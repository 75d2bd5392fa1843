import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, useT } from '../../widgets';
import { currentStep } from '../../game/tutorial/tutorialSteps';
import { backKey } from '../../platform/backkey';
import { navigation } from '../../platform/navigation';
import { requestsRewardGameTutorial } from '../../services/userDataActions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { SceneToast, type SceneToastHandle } from '../Main/SceneToast';
import { GameResultScene, type GameResultSceneHandle } from '../Result/GameResultScene';
import { isTopScreen } from '../Result/screenStack';
import { TutorialBubble, type TutorialBubbleHandle } from './TutorialBubble';
import { resultScrollTarget } from './wrapperGates';
import type { RewardOutcome } from './bubbleRules';

export interface TutorialGameResultSceneProps {
  componentId: string;
  closeTutorial: () => void;
}

const REWARD_TOAST_MS = 2000;

/**
 * The result screen in the tutorial: the bubble explains its parts one by one, the list scrolls
 * to each, and the first completion asks for the reward. Nothing of the tutorial game is uploaded.
 */
export function TutorialGameResultScene({ componentId, closeTutorial }: TutorialGameResultSceneProps) {
  const t = useT();
  const store = useAppStore();
  const theme = useTheme();
  const stepKey = useAppSelector((state) => currentStep(state.tutorial)?.key);
  const bubble = useRef<TutorialBubbleHandle>(null);
  const result = useRef<GameResultSceneHandle>(null);
  const toast = useRef<SceneToastHandle>(null);
  const rewardAsked = useRef(false);
  const [rewardOutcome, setRewardOutcome] = useState<RewardOutcome | undefined>(undefined);

  // at the last step the tutorial is over: the back key ends it as OK does, with nothing to forfeit
  useEffect(
    () =>
      backKey.addListener(() => {
        if (!isTopScreen(componentId)) return false;
        if (currentStep(store.getState().tutorial)?.key === 'end_tutorial') bubble.current?.next();
        else bubble.current?.stop();
        return true;
      }),
    [componentId, store],
  );

  const tellRewarded = useEffectEvent(() => toast.current?.show(t('tutorial.desc.item_rewarded'), REWARD_TOAST_MS));

  useEffect(() => {
    const target = resultScrollTarget({ key: stepKey ?? 'start_tutorial' });
    if (target) void result.current?.scrollToType(target);
    if (stepKey !== 'end_tutorial' || rewardAsked.current) return;
    if (store.getState().userData.extraInfo?.gameTutorial === true) return;
    rewardAsked.current = true;
    // the reward is told only once the service has granted it; a refusal leaves it to a later
    // run, and the bubble's end text says so
    store.dispatch(requestsRewardGameTutorial()).then(
      (granted) => {
        setRewardOutcome(granted ? 'granted' : 'refused');
        if (granted) tellRewarded();
      },
      () => setRewardOutcome('refused'),
    );
  }, [stepKey, store]);

  const onClose = () => {
    navigation.dismissModal(componentId);
    closeTutorial();
  };

  return (
    <View testID="tutorial-result" style={styles.fill}>
      <GameResultScene ref={result} fromTutorial />
      <SceneToast ref={toast} position="bottom" backgroundColor={theme.negativeColor} />
      <TutorialBubble ref={bubble} onClose={onClose} orientation="PORTRAIT" rewardOutcome={rewardOutcome} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TutorialGameResultScene;
