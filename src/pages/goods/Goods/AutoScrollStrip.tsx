/*
 * Measures the outer box and the inner row through their layout events and, when the row is wider,
 * loops one animated offset from 0 to minus the overflow.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** A one-line strip that scrolls sideways on its own when its content is wider than its place. */
export function AutoScrollStrip({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [x] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const distance = content - box;
    // Both widths start at 0, so nothing runs until the box has been measured and the row exceeds
    // it.
    if (box <= 0 || distance <= 0) return undefined;
    // One round waits a second, slides, waits again and jumps back in 0 ms. At 30 ms per unit the
    // speed stays constant: a 300 row in a 200 box moves 100 in 3000 ms.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(1000),
        Animated.timing(x, {
          toValue: -distance,
          duration: distance * 30,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(1000),
        Animated.timing(x, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // the animation stops when the screen goes
    return () => loop.stop();
  }, [box, content, x]);

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: x }] }]}
        onLayout={(e: LayoutChangeEvent) => setContent(e.nativeEvent.layout.width)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});

export default AutoScrollStrip;
