import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The width a tablet page is laid out at: the window's, or wider by the inverse of the factor when the
 * page's items are drawn shrunk to fit its height (see `padPageFit`). Unset outside a tablet page.
 */
export const PadBoxWidth = createContext<number | null>(null);

/** The width the rows of a tablet page have to share: the page's box, else the window as it is now. */
export function usePadBoxWidth(): number {
  const box = useContext(PadBoxWidth);
  const { width } = useWindowDimensions();
  return box ?? width;
}
