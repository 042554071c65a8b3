/*
 * Draws the subject chooser for tablets by joining a set of scaled sizes and blue colours with the
 * shared choice hook. The hook supplies the lists and actions, the look supplies the styles, and
 * both go straight into the shared view. No behaviour lives here, so a change to choosing or
 * saving belongs in the hook.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { colors } from '@/components/theme';

import SubjectChooserView, { type ChooserLook } from './SubjectChooserView';
import { useSubjectChoice } from './useSubjectChoice';
import { homeColors } from '../colors';

const BLUE = colors.blue;

/**
 * The keys must match those of ChooserLook, because the whole sheet is spread into the look below.
 */
const pad = StyleSheet.create({
  titleBar: { marginTop: SP(25), backgroundColor: colors.white },
  content: { paddingHorizontal: SP(100), paddingBottom: SP(32) },
  heading: { fontSize: SPT(16), fontWeight: '600', color: colors.title, marginTop: SP(10), marginBottom: SP(12) },
  chip: {
    width: '30%',
    // a long name wraps and the chip grows with it: the whole name shows
    minHeight: SP(36),
    marginBottom: SP(12),
    borderRadius: SP(6),
    paddingHorizontal: SP(8),
    paddingVertical: SP(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fill,
  },
  chipText: { fontSize: SPT(13), lineHeight: SPT(17), color: colors.secondary, flexShrink: 1, textAlign: 'center' },
  chosenChip: { backgroundColor: homeColors.chosenFill },
  chosenText: { color: BLUE },
  note: { textAlign: 'center', fontSize: SPT(13), color: colors.muted, marginVertical: SP(12) },
  button: { width: SP(350), height: SP(50), borderRadius: SP(25), backgroundColor: BLUE },
  buttonBox: { alignItems: 'center', marginTop: SP(80), marginBottom: SP(32) },
});

/**
 * Sets the title and icon colours, which the phone look leaves out.
 */
export const PAD_LOOK: ChooserLook = {
  ...pad,
  titleColor: colors.ink,
  iconColor: colors.black,
  deleteColor: BLUE,
  deleteSize: SPT(8),
  addColor: colors.placeholder,
  addSize: SPT(10),
};

/** The subject chooser on tablets: the phone screen's behaviour in the tablet's sizes and blue. */
export const ChangSubjectPad = observer(function ChangSubjectPad() {
  // The variant changes only where a plain commit leads: 'pad' goes to PadSubject instead of Home.
  const choice = useSubjectChoice('pad');
  return <SubjectChooserView look={PAD_LOOK} {...choice} />;
});

export default ChangSubjectPad;
