import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarsIndicator } from './BarsIndicator';

/** A cover over its parent with the bars indicator; it keeps touches from what lies below. */
export function LoadingCover(style: StyleProp<ViewStyle> = {}, testID = 'loading-cover') {
  return (
    <View testID={testID} style={[styles.cover, style]}>
      <View style={styles.box}>
        <BarsIndicator size={50} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 200 },
  box: { width: 150, height: 150, borderRadius: 16, backgroundColor: '#696969DE', alignItems: 'center', justifyContent: 'center' },
});
