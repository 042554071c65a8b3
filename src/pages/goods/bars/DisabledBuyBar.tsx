import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { barStyles } from './barStyles';

/** The grey bar of goods that cannot be bought; it does nothing. */
export function DisabledBuyBar({ title }: { title?: string }) {
  return (
    <View style={barStyles.bar} testID="disabled-buy-bar">
      <View style={styles.pill}>
        <Text style={styles.text}>{title || '已售罄'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: StyleSheet.flatten([barStyles.pill, barStyles.greyPill]),
  text: StyleSheet.flatten(barStyles.pillText),
});

export default DisabledBuyBar;
