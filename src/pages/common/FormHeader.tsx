import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { colors } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';

export interface FormHeaderProps {
  /** the title */
  name?: string;
}

/** The header of "FormIframe": the back glyph, and the title starting 32% of the way into the row. */
export function FormHeader({ name }: FormHeaderProps) {
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.row, { width }]} testID="form-header">
      <TouchWrap onPress={back} testID="form-header-back" style={styles.back}>
        <BaseIcon name="return" size={16} color={colors.text} />
      </TouchWrap>
      <Text style={styles.title} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.white },
  // the glyph where it was, in a box of the row's height that a fingertip finds
  back: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12, marginLeft: -12 },
  title: { flex: 1, paddingLeft: '32%', fontSize: 16, fontWeight: '500', color: colors.text, lineHeight: 24 },
});

export default FormHeader;
