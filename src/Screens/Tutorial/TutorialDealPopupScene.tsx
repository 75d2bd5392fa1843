import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { setBottomAtDealPopup, setNextTutorial } from '../../game/tutorial/tutorialActions';
import { currentStep } from '../../game/tutorial/tutorialSteps';
import { navigation } from '../../platform/navigation';
import { DealPopupScene } from '../Game/DealPopupScene';
import { TutorialBubble, type TutorialBubbleHandle } from './TutorialBubble';
import { dealPopupGate } from './wrapperGates';
import { useAppStore } from '../../store/hooks';

export interface TutorialDealPopupSceneProps {
  componentId: string;
  dealType: 'buy' | 'short';
  closeTutorial: () => void;
}

/** The deal popup in the tutorial: only the button the step names acts, and the bubble stands just above it. */
export function TutorialDealPopupScene({ componentId, dealType, closeTutorial }: TutorialDealPopupSceneProps) {
  const store = useAppStore();
  const bubble = useRef<TutorialBubbleHandle>(null);

  const gate = (key: string): boolean => {
    if (!dealPopupGate(currentStep(store.getState().tutorial), key)) return false;
    store.dispatch(setNextTutorial());
    return true;
  };
  const onLayoutPopup = (event: LayoutChangeEvent) => store.dispatch(setBottomAtDealPopup(event.nativeEvent.layout.height));
  const onClose = () => {
    navigation.dismissModal(componentId);
    closeTutorial();
  };

  return (
    <View testID="tutorial-deal-popup" style={styles.fill}>
      <DealPopupScene componentId={componentId} dealType={dealType} onCallbackTutorial={gate} onLayoutPopup={onLayoutPopup} />
      <TutorialBubble ref={bubble} onClose={onClose} orientation="PORTRAIT" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TutorialDealPopupScene;
