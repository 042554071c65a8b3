import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const defaultEmpty: ImageSourcePropType = require('../assets/order/empty.png');

/** What an empty section or screen says when the server gave nothing to show. */
export const NO_DATA = '暂无数据';

/** The words of a refused load: the server's own message (as the client rejected with it), else `NO_DATA`. */
export function refusalText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() ? text : NO_DATA;
}

export interface EmptyListProps {
  /** the picture; the app's empty-order picture by default */
  image?: ImageSourcePropType;
  /** the line under the picture; none when missing or empty */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** What stands where a list or section has nothing to show: a picture and an optional line, centred. */
export function EmptyList({ image = defaultEmpty, title, style }: EmptyListProps) {
  return (
    <View style={[styles.container, style]} testID="empty-list">
      <Image source={image} style={styles.picture} resizeMode="contain" testID="empty-list-image" />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: 120,
    height: 120,
    ...(Platform.OS === 'android' ? { backgroundColor: 'transparent' } : null),
  },
  title: { fontSize: 15, fontWeight: '400', color: '#989EAD', marginTop: 12 },
});

export default EmptyList;
