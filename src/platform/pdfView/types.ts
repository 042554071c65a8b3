import type { StyleProp, ViewStyle } from 'react-native';

import { PDF_BASE_URL } from '@/services/config';

export interface PdfViewProps {
  /** the file's remote address */
  uri: string;
  /** the downloaded copy on the device ("" when there is none) */
  localUri?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's reader page of a remote `source`, its address percent-encoded. */
export const readerPageOf = (source: string, base: string = PDF_BASE_URL) =>
  `${base}h5/#/pdf?material=${encodeURIComponent(source)}`;
