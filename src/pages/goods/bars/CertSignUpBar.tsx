import React from 'react';
import { Text, View } from 'react-native';

import { TouchWrap } from '@/components/TouchWrap';

import { barStyles } from './barStyles';

export interface CertSignUpBarProps {
  /** the button label; empty: "立即报名" */
  title?: string;
  /** the sign-up gate's button */
  onPress: () => void;
}

/** The bottom bar of a certificate commodity: its sign-up check comes before the purchase. */
export function CertSignUpBar({ title, onPress }: CertSignUpBarProps) {
  return (
    <View style={barStyles.bar} testID="cert-sign-up-bar">
      <TouchWrap style={[barStyles.pill, barStyles.redPill]} onPress={onPress} testID="cert-sign-up">
        <Text style={barStyles.pillText}>{title || '立即报名'}</Text>
      </TouchWrap>
    </View>
  );
}

export default CertSignUpBar;
