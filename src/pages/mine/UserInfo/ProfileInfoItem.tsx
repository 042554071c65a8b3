/*
 * Draws one row of the profile and decides where a press on it leads. The row's settings name a
 * field, whose value is read from the profile passed in; the press then opens the row's route or
 * falls back to the callback.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ImageIcon from '@/components/ImageIcon';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';

import { mineColors } from '../colors';
import { isBlankValue, type InfoEntry, type ProfileView } from '../profile';

export interface ProfileInfoItemProps extends InfoEntry {
  userInfo: ProfileView;
  /** called with the profile when the row opens no route */
  callback?: (view: ProfileView) => void;
}

/** One profile row: the label, the field's value (or the placeholder) and an arrow. */
function ProfileInfoItemView({ label, field, placeholder, userInfo, url, callback }: ProfileInfoItemProps) {
  const { navigate } = useNav();
  const value = userInfo[field];
  // Worked out once, so that the text and its colour agree: a blank value shows the placeholder in
  // the placeholder colour.
  const blank = isBlankValue(value);
  // A url wins over the callback. The route gets a shallow copy of the profile, while the callback
  // gets the object itself; with neither, a press does nothing.
  const press = () => {
    if (url) navigate(url, { ...userInfo });
    else callback?.(userInfo);
  };
  return (
    <TouchWrap onPress={press} testID={`profile-row-${field}`}>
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

/** Drawn again only when one of its attributes changes. */
export const ProfileInfoItem = memo(ProfileInfoItemView);

/**
 * Label and value split the row 30% to 70%. flexShrink lets a long value give way, so it is cut to
 * one line and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 8,
    backgroundColor: mineColors.white,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { width: '30%', fontSize: 15, color: mineColors.text },
  right: { width: '70%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 15, color: mineColors.text, marginRight: 4 },
  placeholder: { color: mineColors.placeholder },
});

export default ProfileInfoItem;
