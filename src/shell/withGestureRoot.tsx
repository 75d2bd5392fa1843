import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** The container that a screen's pan gestures live in. */
export function withGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithGestureRoot(props: P) {
    return (
      <View style={styles.root}>
        <Screen {...props} />
      </View>
    );
  }
  WithGestureRoot.displayName = `WithGestureRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithGestureRoot;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
