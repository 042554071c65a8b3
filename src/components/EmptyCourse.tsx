import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { IconEmpty1 } from '@/components/icons';
import { useNav } from '@/hooks/useNav';

export interface EmptyCourseProps {
  /** the line under the picture */
  title?: string;
  buttonTitle?: string;
  /** when given, a press calls it with 0 */
  callback?: (n: number) => void;
  /** a route path; a press goes there when there is no callback */
  link?: string;
  style?: StyleProp<ViewStyle>;
}

/** The empty state of the bought-course lists, with a button that leads on. */
export function EmptyCourse({ title, buttonTitle, callback, link, style }: EmptyCourseProps) {
  const nav = useNav();
  const onPress = () => {
    if (callback) callback(0);
    else if (link) nav.linkTo(link);
  };
  return (
    <View style={[styles.block, style]} testID="empty-course">
      <IconEmpty1 size={172} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <BaseButton
        type="main"
        title={buttonTitle ?? ''}
        onPress={onPress}
        style={styles.button}
        testID="empty-course-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '400', color: '#989EAD', marginTop: 12 },
  button: { width: 160, height: 40, borderRadius: 36, marginTop: 24 },
});

export default EmptyCourse;
