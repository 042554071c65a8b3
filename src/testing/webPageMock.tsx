import React from 'react';
import { Text, View } from 'react-native';

/** The web view is a native seam: a stand-in that shows the address it was given. */
export function WebPage(props: { source?: { uri?: string } }) {
  return (
    <View testID="web-page">
      <Text testID="web-page-url">{props.source?.uri ?? ''}</Text>
    </View>
  );
}
