import { StyleSheet, Text, View } from 'react-native';
import { SCREEN_NAMES } from '../../app/screenNames';
import { t } from '../../i18n/translator';
import { useAppSelector } from '../../store/hooks';
import { makePlaceholderScene } from '../PlaceholderScene';

const Placeholder = makePlaceholderScene(SCREEN_NAMES.MainScene);

// Until the hub is built it shows two of its menu words, so the user's language is visible.
export default function MainScene() {
  // Reading the language subscribes the texts to it: a language switch re-renders them.
  const language = useAppSelector((state) => state.generalOption.myOption.language);
  return (
    <View style={styles.fill}>
      <Placeholder />
      <Text style={styles.menu} testID="main-menu-texts" key={language}>
        {`${t('rank')} · ${t('setting')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { position: 'absolute', bottom: 48, left: 0, right: 0, textAlign: 'center', color: '#ffffff', fontSize: 16 },
});
