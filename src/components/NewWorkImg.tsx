import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface NewWorkImgProps {
  url?: string;
  /** a wider picture is scaled down to this width */
  maxWidth?: number;
  /** when given and not 0, the picture is scaled to exactly this width */
  imgWidth?: number;
  style?: StyleProp<ImageStyle>;
}

/** The drawn size of a picture of real size w × h. */
export function fitPicture(
  w: number,
  h: number,
  maxWidth?: number,
  imgWidth?: number,
): { width: number; height: number } {
  let width = w;
  let height = h;
  if (typeof maxWidth === 'number' && width > maxWidth) {
    height = (height * maxWidth) / width;
    width = maxWidth;
  }
  if (imgWidth) {
    height = (height * imgWidth) / width;
    width = imgWidth;
  }
  return { width, height };
}

/**
 * A network picture sized from the picture itself. The size is asked for when the address changes;
 * a picture whose size cannot be read stays 0 × 0 and takes no room.
 */
export function NewWorkImg({ url, maxWidth, imgWidth, style }: NewWorkImgProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const widths = useRef({ maxWidth, imgWidth });
  useLayoutEffect(() => {
    widths.current = { maxWidth, imgWidth };
  });

  useEffect(() => {
    let alive = true;
    if (!url) return undefined;
    Image.getSize(
      url,
      (w, h) => {
        if (!alive) return;
        setSize(fitPicture(w, h, widths.current.maxWidth, widths.current.imgWidth));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [url]);

  return (
    <Image source={{ uri: url }} style={[{ width: size.width, height: size.height }, style]} testID="network-image" />
  );
}

export default NewWorkImg;
