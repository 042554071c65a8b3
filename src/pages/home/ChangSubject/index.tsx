/*
 * Draws the subject chooser for phones by pairing fixed sizes and the main colour with the shared
 * choice hook. The hook's lists and actions pass unchanged into the shared view, so only
 * appearance is decided here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { mainColor, colors } from '@/components/theme';

import SubjectChooserView, { type ChooserLook } from './SubjectChooserView';
import { useSubjectChoice } from './useSubjectChoice';
import { homeColors } from '../colors';

/**
 * Each key must also exist in ChooserLook. The empty titleBar is there because the look requires
 * one.
 */
const phone = StyleSheet.create({
  titleBar: {},
  content: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.title, marginTop: 10, marginBottom: 12 },
  chip: {
    width: '30%',
    // a long name wraps and the chip grows with it: the whole name shows
    minHeight: 36,
    marginBottom: 12,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fill,
  },
  chipText: { fontSize: 13, lineHeight: 17, color: colors.secondary, flexShrink: 1, textAlign: 'center' },
  chosenChip: { backgroundColor: homeColors.paleMainFill },
  chosenText: { color: mainColor },
  note: { textAlign: 'center', fontSize: 13, color: colors.muted, marginVertical: 12 },
  button: { width: 275, borderRadius: 8 },
  buttonBox: { alignItems: 'center', marginTop: 80, marginBottom: 32 },
});

/**
 * Without titleColor and iconColor, which are optional, the title bar is given no colours from
 * here.
 */
export const PHONE_LOOK: ChooserLook = {
  ...phone,
  deleteColor: colors.paleMain,
  deleteSize: 8,
  addColor: colors.placeholder,
  addSize: 10,
};

/** The subject chooser on phones ("选择科目"). */
export const ChangSubject = observer(function ChangSubject() {
  // With 'phone', a commit that did not start from a goods display ends on Home.
  const choice = useSubjectChoice('phone');
  return <SubjectChooserView look={PHONE_LOOK} {...choice} />;
});

export default ChangSubject;
