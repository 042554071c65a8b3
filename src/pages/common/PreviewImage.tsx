/*
 * Turns the route's loosely typed parameters into picture addresses, a zoom switch and a starting
 * place, then shows the pictures as window-wide pages of a horizontal list. The addresses are
 * worked out first, because the starting place is bounded by how many are usable. Scroll-end
 * events feed the page number back into state, which drives only the counter. Zoom is held inside
 * each picture, apart from the others.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { useStatusBar } from '@/hooks/useStatusBar';

export interface PreviewImageParams {
  /** the pictures; none when absent */
  resource?: { url?: string }[];
  /** true when absent */
  enableImageZoom?: boolean | string;
  /** the picture shown first; 0 when absent */
  index?: number | string;
}

/** The pictures of `resource` that have an address. */
export function picturesOf(resource: unknown): string[] {
  // Anything but an array gives no pictures. Entries without a non-empty text address drop out and
  // later ones move up: [{url:'a'}, {bad:1}, {url:'b'}] gives ['a','b'], and the start index
  // counts in that shorter list.
  if (!Array.isArray(resource)) return [];
  return resource
    .map((r) => (r && typeof r === 'object' ? (r as { url?: unknown }).url : undefined))
    .filter((u): u is string => typeof u === 'string' && u !== '');
}

/**
 * Text such as 'false' or '0' is truthy in JavaScript, so the off values are matched one by one.
 * Undefined is not among them, which leaves zoom on by default.
 */
const isOff = (v: unknown) => v === false || v === 'false' || v === 0 || v === '0';

/** The first picture's place: a number, or its text when the route came by path. */
export function startIndex(index: number | string | undefined, count: number): number {
  // '1' of 2 pictures gives 1, 1.7 gives 1 and '9' of 3 is held to 2, while 'abc', -1 or an empty
  // list gives 0.
  const n = Math.floor(index === undefined ? 0 : Number(index));
  if (!Number.isFinite(n) || n < 0 || count === 0) return 0;
  return Math.min(n, count - 1);
}

const STATUS = { barStyle: 'dark-content' } as const;
const DOUBLE_TAP_MS = 300;

/** One picture: pinch to zoom where the platform's scroll view can; a double tap doubles it anywhere. */
function Picture({ url, width, height, zoom }: { url: string; width: number; height: number; zoom: boolean }) {
  const [scale, setScale] = useState(1);
  // A ref, since noting the time of a tap needs no redraw.
  const lastTap = useRef(0);
  const onPress = () => {
    if (!zoom) return;
    const now = Date.now();
    // The time is stored after every press, so a third quick tap pairs with the second: taps at 0,
    // 200 and 400 ms take the scale from 1 to 2 and back to 1.
    if (now - lastTap.current < DOUBLE_TAP_MS) setScale((s) => (s === 1 ? 2 : 1));
    lastTap.current = now;
  };
  // Pinch zoom through maximumZoomScale exists only on iOS, so scrolling stays enabled there.
  // Elsewhere it is enabled only once a double tap has enlarged the picture.
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.centre}
      maximumZoomScale={zoom ? 3 : 1}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEnabled={Platform.OS === 'ios' || scale > 1}
    >
      <Pressable onPress={onPress} testID="preview-picture">
        <Image source={{ uri: url }} resizeMode="contain" style={{ width, height, transform: [{ scale }] }} />
      </Pressable>
    </ScrollView>
  );
}

/** A black page with a zoomable, swipeable viewer of the route's pictures. */
export default function PreviewImage() {
  const { params } = useNav<PreviewImageParams>();
  useStatusBar(STATUS);
  const { width, height } = useWindowDimensions();
  const pictures = picturesOf(params?.resource);
  const zoom = !isOff(params?.enableImageZoom);
  const first = startIndex(params?.index, pictures.length);
  const [shown, setShown] = useState(first);
  // 120 units are kept back from the window's height; the floor of 0 stops a very short window
  // from giving a negative size.
  const pageHeight = Math.max(0, height - 120);

  // Wired to both the end of a drag and the end of momentum, so a drag that stops without gliding
  // is counted too.
  const onEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // At width 375 an offset of 750 is page 2, which the counter shows as 3. Rounding absorbs
      // fractional offsets, and the guard avoids dividing by zero.
      if (width > 0) setShown(Math.round(e.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  // getItemLayout lets the list open at `first` without measuring the pages before it; this works
  // because each page is exactly one window wide. The key includes the place, so the same address
  // may appear twice.
  return (
    <View style={styles.page} testID="preview-image">
      <TitleBar title="营业执照" />
      <View style={styles.fill} testID="preview-viewer">
        {pictures.length > 0 && width > 0 ? (
          <FlatList
            data={pictures}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(url, i) => `${i}:${url}`}
            initialScrollIndex={first}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={onEnd}
            onScrollEndDrag={onEnd}
            renderItem={({ item }) => <Picture url={item} width={width} height={pageHeight} zoom={zoom} />}
          />
        ) : null}
        {pictures.length > 1 ? (
          <Text style={styles.counter} testID="preview-counter">
            {`${shown + 1}/${pictures.length}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.black },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', bottom: 24, alignSelf: 'center', color: colors.white, fontSize: 14 },
});
