// The bench's anchor for start-up and for opening a screen: react-native-web and React of the app's
// versions showing one text, and on a tap a screen of text over it.
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native-web';

function Bare() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.root}>
      <Text testID="bare-text" style={styles.text}>
        VELMORA
      </Text>
      <Pressable testID="bare-open" accessibilityRole="button" style={styles.button} onPress={() => setOpen(true)}>
        <Text>OPEN</Text>
      </Pressable>
      {open ? (
        <View style={styles.screen}>
          <Text testID="bare-screen-text" style={styles.text}>
            SCREEN
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E5E5E5' },
  text: { fontSize: 56, fontWeight: 'bold' },
  button: { marginTop: 24, padding: 16, backgroundColor: '#FFFFFF' },
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });
