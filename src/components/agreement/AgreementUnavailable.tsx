import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '../BaseButton';
import { SP } from '../scale';
import { colors } from '../theme';

/**
 * What an agreement page shows when its document cannot be opened in the app (it lies outside the
 * platform's hosts): a plain message and a way back.
 */
export function AgreementUnavailable({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.box} testID="agreement-unavailable">
      <Text style={styles.text}>协议文件无法打开</Text>
      <BaseButton type="middle_sure" title="返回" onPress={onBack} testID="agreement-unavailable-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SP(24) },
  text: { fontSize: 15, color: colors.title, marginBottom: SP(20), textAlign: 'center' },
});

export default AgreementUnavailable;
