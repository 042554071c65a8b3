/*
 * Holds the table of tablet profile rows and draws it. The list passes one profile to every row,
 * and each row reads its own field from it and opens its own route with a copy of the profile.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ImageIcon from '@/components/ImageIcon';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';

import { profilePadColors } from '../padColors';
import { isBlankValue, type ProfileView } from '../profile';

/** The profile fields a tablet save sends and the rows show. */
export type EditableProfile = ProfileView;

/**
 * The url is required and limited to three routes, so a tablet row has no callback to fall back
 * on.
 */
interface PadEntry {
  label: string;
  field: keyof ProfileView;
  placeholder: string;
  url: 'EditNamePad' | 'EnterprisePad' | 'PadEaxamin';
}

/**
 * The order here is the order on screen. The field also serves as the React key and as the end of
 * the test id, so it must not occur twice. The freeze is shallow: it fixes the list, not the row
 * objects.
 */
export const InfoListPad: readonly PadEntry[] = Object.freeze([
  { label: '昵称', field: 'nickname', placeholder: '请输入', url: 'EditNamePad' },
  { label: '工作单位', field: 'org', placeholder: '请选择', url: 'EnterprisePad' },
  { label: '报考意向', field: 'projectName', placeholder: '请选择', url: 'PadEaxamin' },
] as PadEntry[]);

function ProfileInfoItemPadView({ label, field, placeholder, userInfo, url }: PadEntry & { userInfo: ProfileView }) {
  const { navigateUnchecked } = useNav();
  const value = userInfo[field];
  // Decides both the text and its colour, so a placeholder is not drawn like a real value.
  const blank = isBlankValue(value);
  return (
    <TouchWrap onPress={() => navigateUnchecked(url, { ...userInfo })} testID={`profile-row-${field}`}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.right}>
          <Text style={[styles.value, blank && styles.placeholder]} numberOfLines={1}>
            {blank ? placeholder : String(value)}
          </Text>
          <ImageIcon name="iconRightArrow" size={[16]} />
        </View>
      </View>
    </TouchWrap>
  );
}

/**
 * memo compares the attributes shallowly. Those from the table are fixed strings, so in practice a
 * row is drawn again when userInfo is a new object; changing the profile in place would not show.
 */
export const ProfileInfoItemPad = memo(ProfileInfoItemPadView);

/** The tablet profile rows in table order. */
export function PadUserInfoList({ userInfo }: { userInfo: ProfileView }) {
  return (
    <>
      {InfoListPad.map((entry) => (
        <ProfileInfoItemPad key={entry.field} {...entry} userInfo={userInfo} />
      ))}
    </>
  );
}

/**
 * The row has a fixed height of 48, and the value is held to one line to fit it.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 8,
    backgroundColor: profilePadColors.white,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { width: '30%', fontSize: 15, fontWeight: '700', color: profilePadColors.text },
  right: { width: '70%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 15, color: profilePadColors.text, marginRight: 4 },
  placeholder: { color: profilePadColors.placeholder },
});
