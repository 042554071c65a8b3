import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePermissions } from '@/hooks/usePermissions';
import { savePicture } from '@/platform/photoAlbum';
import { deviceInfo } from '@/services/device';
import BaseToast from '@/services/utils/BaseToast';

import { TouchWrap } from './TouchWrap';

const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

/**
 * The saved picture's name: "image_", the time, and the extension of the address's last path segment
 * (png, jpg, jpeg, gif or webp; ".png" otherwise). Nothing of the host, path or query reaches the name.
 */
export function savedPictureName(url: string, now: number = Date.now()): string {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    path = String(url).split(/[?#]/)[0];
  }
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  const stamp = Math.floor(now + new Date(now).getSeconds() / 2);
  return `image_${stamp}.${PICTURE_TYPES.includes(ext) ? ext : 'png'}`;
}

export interface DownloadErCodeProps {
  imgUrl: string;
  /** false closes the sheet that holds this, true keeps it open */
  setShowFlag: (show: boolean) => void;
}

/** The save sheet of a picture: "保存图片" and "取消". */
export function DownloadErCode({ imgUrl, setShowFlag }: DownloadErCodeProps) {
  const { ensurePermission } = usePermissions();
  const saving = useRef(false);

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    savePicture(imgUrl, savedPictureName(imgUrl))
      .then(() => {
        BaseToast('保存成功');
        setShowFlag(false);
      })
      .catch(() => {
        BaseToast('保存失败');
        setShowFlag(true);
      })
      .finally(() => {
        saving.current = false;
      });
  };
  const onSave = () => {
    if (deviceInfo.android) ensurePermission('FILE', { callback: save, actionName: '保存图片' });
    else save();
  };

  return (
    <View style={styles.sheet} testID="download-er-code">
      <TouchWrap style={styles.row} onPress={onSave} testID="save-picture">
        <Text style={styles.text}>保存图片</Text>
      </TouchWrap>
      <TouchWrap style={[styles.row, styles.gap]} onPress={() => setShowFlag(false)} testID="save-picture-cancel">
        <Text style={styles.text}>取消</Text>
      </TouchWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F5F6FA', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  row: { height: 56, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 10 },
  text: { fontSize: 16, color: '#333228' },
});

export default DownloadErCode;
