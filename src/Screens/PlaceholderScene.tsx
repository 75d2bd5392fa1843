import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is registered but not built yet; it says which one it is. */
export function makePlaceholderScene(name: string) {
  function PlaceholderScene() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  PlaceholderScene.displayName = `Placeholder(${name})`;
  return PlaceholderScene;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1b1e2b' },
  text: { color: '#ffffff', fontSize: 18 },
});
