import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getScreenSize } from '../../common/format/screenSize';
import { POPUP_STYLE, type Theme } from '../../common/theme';
import { getItemViewForStore, TEXT_FONT, useT } from '../../widgets';
import { getConfigValue } from '../../services/remoteConfig';
import { saveTryTutorialNoShow } from '../../services/tryTutorialChoice';
import { DEFAULT_TUTORIAL_REWARD, tutorialRewardOf, type TutorialReward } from './tryTutorialReward';

export interface TryTutorialPopupHandle {
  show(): void;
  hide(): void;
  /** Hides a shown popup and answers true; a hidden one answers false. */
  backPress(): boolean;
}

export interface TryTutorialPopupProps {
  style?: StyleProp<ViewStyle>;
  theme?: Theme;
  orientation?: string;
  startTutorial?: () => void;
  ref?: Ref<TryTutorialPopupHandle>;
}

const LANDSCAPE_WIDTH = 400;

/** The invitation to the tutorial with the items its first completion grants; hidden until its handle shows it. */
export function TryTutorialPopup({ style, theme, orientation, startTutorial, ref }: TryTutorialPopupProps) {
  const t = useT();
  const [shown, setShown] = useState(false);
  const [reward, setReward] = useState<TutorialReward>(DEFAULT_TUTORIAL_REWARD);

  useEffect(() => {
    let current = true;
    void getConfigValue('tutorial_reward').then((text) => current && setReward(tutorialRewardOf(text)));
    return () => {
      current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    show: () => setShown(true),
    hide: () => setShown(false),
    backPress: () => {
      if (!shown) return false;
      setShown(false);
      return true;
    },
  }));

  if (!shown || !theme) return null;
  const landscape = orientation === 'LANDSCAPE';
  const width = landscape ? LANDSCAPE_WIDTH : getScreenSize('PORTRAIT').width - 32;
  const text = { color: theme.textColor };
  const line = <View style={[styles.line, { backgroundColor: theme.lineColor }]} />;
  const button = (title: string, color: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.buttonText, { color }]}>{title}</Text>
    </Pressable>
  );
  const rewardHalf = (itemKey: 'extend' | 'insurance') => (
    <View style={styles.half}>
      {getItemViewForStore(t, itemKey, theme, 0, itemKey, false)}
      <Text testID={`try-tutorial-reward-${itemKey}`} style={[styles.count, text]}>
        {`+${reward[itemKey]}`}
      </Text>
    </View>
  );

  return (
    <Animated.View style={style} testID="try-tutorial-popup">
      <View style={[styles.box, { width, backgroundColor: theme.profileBackground }]}>
        <View style={POPUP_STYLE.title}>
          <Text style={[POPUP_STYLE.titleText, text]}>{t('tutorial.try.title')}</Text>
        </View>
        {line}
        <Text style={[styles.desc, text]}>{t('tutorial.try.desc_top')}</Text>
        <View style={styles.rewards}>
          {rewardHalf('extend')}
          {rewardHalf('insurance')}
        </View>
        <Text style={[styles.desc, text]}>{t('tutorial.try.desc_bottom')}</Text>
        {line}
        <View style={styles.buttons}>
          {button(
            t('common.noshow'),
            theme.negativeColor,
            () => {
              void saveTryTutorialNoShow();
              setShown(false);
            },
            'try-tutorial-noshow',
          )}
          <View style={[styles.divider, { backgroundColor: theme.lineColor }]} />
          {button(t('common.cancel'), theme.negativeColor, () => setShown(false), 'try-tutorial-cancel')}
          <View style={[styles.divider, { backgroundColor: theme.lineColor }]} />
          {button(
            t('common.ok'),
            theme.positiveColor,
            () => {
              startTutorial?.();
              setShown(false);
            },
            'try-tutorial-ok',
          )}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  line: { height: 1 },
  desc: { fontFamily: TEXT_FONT, fontSize: 14, textAlign: 'center', margin: 16 },
  rewards: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
  buttons: { height: 52, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 16 },
  divider: { width: 1 },
});

export default TryTutorialPopup;
