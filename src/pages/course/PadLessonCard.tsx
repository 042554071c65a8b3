/*
 * Draws one course row and decides whether a tap opens it. The tap asks a pure helper for a
 * notice: a text goes into state and shows in the dialog, and no text leads to the Constructs
 * route with the course's ids and title. The ids for commodity, SKU and supplier come from the
 * list screen rather than from the course record.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { SP, SPT } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { MyCourseRecord } from '@/services/api/LessonRecords';

import { lessonDetailLine } from './lessonFilters';
import { padCourseColors as C } from './padCourseColors';
import { notOpenText, PAD_COURSE_TEXT, padCoursePictures } from './padCoursePictures';

type Id = string | number;

/**
 * The three ids are omitted from the record type and declared again because the route's versions
 * have other types. CourseListPad spreads the record first and passes these after it, so they win
 * even when commodityId is undefined.
 */
export interface PadLessonCardProps extends Omit<MyCourseRecord, 'commodityId' | 'skuId' | 'supplierId'> {
  /** the route's values: they stand over the record's own */
  commodityId?: Id | null;
  skuId?: Id | null;
  supplierId: string;
}

/** The notice a tap answers with, or nothing when the course opens. */
export function lessonNotice(course: Pick<MyCourseRecord, 'isExpired' | 'day'>): string | undefined {
  // The number 2 answers with the expired text and 0 with a not-open text built from day. Other
  // values, such as 1, give undefined and let the course open.
  if (course.isExpired === 2) return PAD_COURSE_TEXT.expired;
  if (course.isExpired === 0) return notOpenText(course.day);
  return undefined;
}

/** One course of a SKU on the tablet: a tap opens its catalogue, or says why it cannot open. */
export function PadLessonCard(props: PadLessonCardProps) {
  const nav = useNav();
  // One value holds both the text and the visibility: undefined means closed, so closing the
  // dialog also clears its message.
  const [dialog, setDialog] = useState<string | undefined>(undefined);
  const { k, v, icon, certificateId, supplierId, commodityId, skuId, period, need } = props;

  const press = () => {
    const notice = lessonNotice(props);
    // The record's k becomes the route's id and its v the title. Both the notice and the
    // navigation are worked out at the tap, from the props of the latest draw.
    if (notice) setDialog(notice);
    else nav.navigate('Constructs', { id: k, certificateId, supplierId, commodityId, skuId, title: v, period, need });
  };

  return (
    <>
      <TouchWrap style={styles.card} onPress={press} testID={`pad-lesson-${String(k)}`}>
        <Image source={padCoursePictures.card} style={styles.background} resizeMode="stretch" />
        <Image source={icon ? { uri: icon } : padCoursePictures.course} style={styles.icon} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2}>
            {v}
          </Text>
          <Text style={styles.line} numberOfLines={1} testID="pad-lesson-line">
            {lessonDetailLine(props)}
          </Text>
        </View>
        <ImageBackground source={padCoursePictures.button} style={styles.button} resizeMode="stretch">
          <Text style={styles.buttonText}>查看</Text>
        </ImageBackground>
      </TouchWrap>
      <BaseWin
        visible={dialog !== undefined}
        title={PAD_COURSE_TEXT.notice}
        noClose
        toBlue
        sure={() => setDialog(undefined)}
        close={() => setDialog(undefined)}
      >
        <Text style={styles.message}>{dialog}</Text>
      </BaseWin>
    </>
  );
}

/**
 * The fixed SP(100) height keeps rows even whether the name takes one line or two; the middle
 * column takes the width left between icon and button.
 */
const styles = StyleSheet.create({
  card: {
    height: SP(100),
    marginBottom: SP(20),
    paddingHorizontal: SP(24),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: SP(20),
    borderWidth: 1,
    borderColor: C.border,
    overflow: 'hidden',
  },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  icon: { width: SP(56), height: SP(56), borderRadius: SP(10) },
  middle: { flex: 1, marginHorizontal: SP(16) },
  name: { fontSize: SPT(16), color: C.white },
  line: { marginTop: SP(8), fontSize: SPT(12), color: C.line },
  button: { width: SP(80), height: SP(32), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: SPT(13), color: C.white },
  message: { fontSize: 15, lineHeight: 22, color: C.message, textAlign: 'center' },
});

export default PadLessonCard;
