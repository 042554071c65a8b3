/*
 * Draws a QR picture on a card and opens a save sheet on a long press. The shown picture uses a
 * time-stamped address, while the sheet receives the plain `url`. One `open` flag links the press,
 * the drawer and the sheet, which is mounted only while the flag is true.
 */
import dayjs from 'dayjs';
import React, { useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { BaseDrawer } from './BaseDrawer';
import { DownloadErCode } from './DownloadErCode';

const card = require('@/assets/images/code.png');

/** The QR picture's address with the time on the twelve-hour clock, so it is fetched afresh. */
export function qrAddress(url: string, now: number = Date.now()): string {
  // Expects a `url` without a query of its own, since `?v=` is appended as is; 15:04:09 gives
  // `?v=030409`.
  return `${url}?v=${dayjs(now).format('hhmmss')}`;
}

/** A QR-code card; a long press offers to save the picture. */
export function DetailQrCode({ url }: { url: string }) {
  const [open, setOpen] = useState(false);
  // Memoised so that a redraw, such as opening the sheet, keeps the same stamp and doesn't load
  // the picture again.
  const uri = useMemo(() => qrAddress(url), [url]);
  return (
    <View style={styles.wrap} testID="detail-qr-code">
      <Pressable onLongPress={() => setOpen(true)} testID="detail-qr-press">
        <ImageBackground source={card} style={styles.card} resizeMode="stretch">
          <Image source={{ uri }} style={styles.qr} testID="detail-qr-picture" />
        </ImageBackground>
      </Pressable>
      <BaseDrawer isVisible={open} close={() => setOpen(false)} containerStyle={styles.sheet}>
        {open ? <DownloadErCode imgUrl={url} setShowFlag={setOpen} /> : null}
      </BaseDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 20 },
  card: { width: getAdaptiveWidth(276), height: getAdaptiveWidth(116) },
  qr: { width: 84, height: 84, marginLeft: 12, marginTop: 12 },
  sheet: { padding: 0, backgroundColor: 'transparent', alignItems: 'stretch' },
});

export default DetailQrCode;
