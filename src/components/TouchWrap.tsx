import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import ThemeConfig from '@/services/ThemeConfig';

/** The app's touch primitive: dims to 0.9 while pressed; every prop passes through. */
export function TouchWrap(props: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={ThemeConfig.activeOpacity} {...props} />;
}

export default TouchWrap;
