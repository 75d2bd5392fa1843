// The bench's anchor for start-up: react-native-web and React of the app's versions showing one text.
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';

function Bare() {
  return (
    <View style={styles.root}>
      <Text testID="bare-text" style={styles.text}>
        VELMORA
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E5E5E5' },
  text: { fontSize: 56, fontWeight: 'bold' },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });
