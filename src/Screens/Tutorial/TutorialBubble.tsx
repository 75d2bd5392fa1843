import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { THEME } from '../../common/theme';
import { IconTitleButton, TEXT_FONT, useTheme, useT } from '../../widgets';
import { setNextTutorial } from '../../game/tutorial/tutorialActions';
import { currentStep, SHOW } from '../../game/tutorial/tutorialSteps';
import { device } from '../../platform/device';
import { builtInConfig } from '../../store/config';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { showStopTutorialPopup } from '../Game/GameDialogs';
import { arrowOffset, bubbleButtons, bubbleText, type RewardOutcome } from './bubbleRules';

export interface TutorialBubbleHandle {
  /** Moves the script on; on the last step it ends the tutorial instead. */
  next(): void;
  /** Asks whether to stop the tutorial. */
  stop(): void;
}

export interface TutorialBubbleProps {
  /** Ends the tutorial from the bubble's screen. */
  onClose: () => void;
  orientation?: string;
  /** What became of the reward asked for at the end of this run, once the service has answered. */
  rewardOutcome?: RewardOutcome;
  ref?: Ref<TutorialBubbleHandle>;
}

/** Taken once: the balloon spans the window as it stood when the tutorial was first drawn. */
const BALLOON_WIDTH = device.windowSize().width;

const ARROW = { width: 20, height: 15 };

/**
 * The speech bubble of the tutorial's current step over a dim area that leaves free only what
 * the step asks the player to press. It keeps no state: every bubble shows the slice's step.
 */
export function TutorialBubble({ onClose, rewardOutcome, ref }: TutorialBubbleProps) {
  const t = useT();
  const store = useAppStore();
  const theme = useTheme();
  const tutorial = useAppSelector((state) => state.tutorial);
  const extendPaidValue = useAppSelector((state) => state.config.item_value_extend_paid ?? builtInConfig.item_value_extend_paid);
  const bars = useAppSelector((state) => state.gameData.chartData);
  const companyName = useAppSelector((state) => state.gameData.companyInfo?.name);
  const step = currentStep(tutorial);

  const next = () => {
    if (currentStep(store.getState().tutorial)?.key === 'end_tutorial') onClose();
    else store.dispatch(setNextTutorial());
  };
  const stop = () => showStopTutorialPopup(onClose);
  useImperativeHandle(ref, () => ({ next, stop }));

  if (!step) return null;
  // the bubble stands out in the other theme's card colours
  const colours = theme.name === 'light' ? THEME.DARK : THEME.LIGHT;
  const rewarded = store.getState().userData.extraInfo?.gameTutorial === true;
  const text = bubbleText(t, step, {
    extendPaidValue,
    firstBarDate: bars?.[0]?.date,
    lastBarDate: bars?.at(-1)?.date,
    companyName,
    rewarded,
    rewardOutcome,
  });
  const onResult = step.show === SHOW.result;
  const bottom = step.bottom ?? 0;
  const arrow = arrowOffset(step, BALLOON_WIDTH);
  const buttons = bubbleButtons(step);
  const button = (title: string, color: string, onPress: () => void, testID: string) => (
    <IconTitleButton testID={testID} title={title} textStyle={{ color, fontSize: 18 }} style={styles.button} onPress={onPress} />
  );

  return (
    <View
      testID="tutorial-overlay"
      style={[
        styles.overlay,
        { top: 0, bottom: onResult ? 0 : bottom, justifyContent: step.key === 'start_tutorial' ? 'center' : 'flex-end' },
      ]}
    >
      <View testID={`tutorial-bubble-${step.key}`} style={[styles.balloon, { marginBottom: onResult ? bottom : 0 }]}>
        <View style={[styles.bubble, { backgroundColor: colours.cardBgColor }]}>
          <Text testID="tutorial-text" style={[styles.text, { color: colours.textColor }]}>
            {text}
          </Text>
          {buttons === 'none' ? null : (
            <View style={[styles.buttons, buttons === 'ok' ? styles.centred : styles.spread]}>
              {buttons === 'ok' ? (
                button(t('common.ok'), theme.positiveColor, next, 'tutorial-ok')
              ) : (
                <>
                  {button(t('tutorial.abort'), theme.negativeColor, stop, 'tutorial-stop')}
                  {button(t('tutorial.next'), theme.positiveColor, next, 'tutorial-next')}
                </>
              )}
            </View>
          )}
        </View>
        <View style={styles.arrowRow}>
          {arrow === undefined ? null : (
            <View testID="tutorial-arrow" style={[styles.arrow, { left: arrow, borderTopColor: colours.cardBgColor }]} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 100, backgroundColor: '#00000027' },
  balloon: { width: BALLOON_WIDTH },
  bubble: { marginHorizontal: 16, padding: 16, borderRadius: 10 },
  text: { fontFamily: TEXT_FONT, fontWeight: '400', fontSize: 16, textAlign: 'left' },
  buttons: { height: 44, marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  button: { minWidth: 80, height: 44 },
  arrowRow: { height: ARROW.height },
  // a triangle pointing down: the top border of a box with no height
  arrow: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW.width / 2,
    borderRightWidth: ARROW.width / 2,
    borderTopWidth: ARROW.height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
