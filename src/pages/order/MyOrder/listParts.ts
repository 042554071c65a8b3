import { StyleSheet } from 'react-native';

import { SP } from '@/components/scale';

import { orderColors } from '../styles';

/** The end text and looks shared by the phone and tablet order lists. */
export const listStyles = StyleSheet.create({
  footer: { textAlign: 'center', color: orderColors.grey, fontSize: 12, paddingVertical: SP(16) },
  empty: { flex: 1, justifyContent: 'center' },
});

export const ORDER_LIST_END = '这是我的底线了~';
