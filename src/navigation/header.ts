import { StyleSheet } from 'react-native';

import { SP } from '@/components/scale';

/**
 * Style table of the stack navigator's own header bar. The navigator keeps its header hidden on every
 * route (route frames draw their own title bar), so none of it shows; it is kept for the navigator's
 * options.
 */
export const header = StyleSheet.create({
  bar: { height: SP(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: SP(16), fontWeight: '500', color: '#333333', textAlign: 'center' },
  rightText: { fontSize: 14, fontWeight: '500', color: '#989EAD', marginRight: 24 },
  back: { marginLeft: SP(20) },
});

/** The shared socket client: it connects nothing. */
export const Wss = {
  client: null as unknown,
  init(): Record<string, never> {
    return {};
  },
};

export default header;
