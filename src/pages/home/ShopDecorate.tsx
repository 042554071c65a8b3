import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShopDecorateProps {
  /** the page's sections */
  data?: unknown[];
  /** merged into the container, whose background stays transparent */
  styles?: StyleProp<ViewStyle>;
}

/** The decoration renderer. Stand-in until the sections are built: lists each section's type. */
export default function ShopDecorate({ data, styles: extra }: ShopDecorateProps) {
  const list = Array.isArray(data) ? data : [];
  return (
    <View style={[local.box, extra]} testID="shop-decorate">
      {list.map((item, i) => (
        <Text key={i} style={local.row}>
          {String((item as { type?: unknown } | null)?.type ?? '')}
        </Text>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, color: '#5B6170' },
});
