import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { setBottomAtFinishPopup } from '../../game/tutorial/tutorialActions';
import { navigation } from '../../platform/navigation';
import { CALLBACK_TYPES, type CallbackType } from '../../game/result/finishCallback';
import { GameFinishPopupScene } from '../Result/GameFinishPopupScene';
import { TutorialBubble, type TutorialBubbleHandle } from './TutorialBubble';
import { useAppStore } from '../../store/hooks';

export interface TutorialGameFinishPopupSceneProps {
  componentId: string;
  /** The tutorial screen's result opener. */
  callback: () => void;
  closeTutorial: () => void;
}

/** The finish popup in the tutorial: its count stops at 9 and only its show-result button leads on. */
export function TutorialGameFinishPopupScene({ componentId, callback, closeTutorial }: TutorialGameFinishPopupSceneProps) {
  const store = useAppStore();
  const bubble = useRef<TutorialBubbleHandle>(null);
  const shown = useRef(false);

  const onPopup = (type: CallbackType) => {
    if (type !== CALLBACK_TYPES.SHOW_RESULT || shown.current) return;
    shown.current = true;
    navigation.dismissModal(componentId);
    callback();
  };
  const onLayoutPopup = (event: LayoutChangeEvent) => store.dispatch(setBottomAtFinishPopup(event.nativeEvent.layout.height));
  const onClose = () => {
    navigation.dismissModal(componentId);
    closeTutorial();
  };

  return (
    <View testID="tutorial-finish-popup" style={styles.fill}>
      <GameFinishPopupScene fromTutorial callback={onPopup} onLayoutPopup={onLayoutPopup} />
      <TutorialBubble ref={bubble} onClose={onClose} orientation="PORTRAIT" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TutorialGameFinishPopupScene;
