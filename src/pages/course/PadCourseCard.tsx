/*
 * Draws a bought SKU as a card and decides what a press on it does. Small pure helpers turn the
 * record into tags, an options line and a one-line or two-line verdict on the title, so they can
 * be tested without drawing. The title's layout event feeds that verdict back into state, which
 * sets the space above the options line. A press either raises the local dialog or stores the
 * supplier and moves on to the course list.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type TextLayoutEventData } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { isRelearning } from '@/components/BoughtCourseCard';
import { SP, SPT } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { BoughtCourseRecord } from '@/services/api/LessonRecords';
import UserStore from '@/services/stores/UserStore';

import { padCourseColors as C } from './padCourseColors';
import { PAD_COURSE_TEXT, padCoursePictures } from './padCoursePictures';

export type CourseTag = 'expired' | 'certificate' | 'relearning';

/** The words each tag picture carries. */
export const COURSE_TAG_WORDS: Record<CourseTag, string> = {
  expired: '已过期',
  certificate: '证书',
  relearning: '重学',
};

/** The tag pictures a bought SKU wears, in their order: expired, certificate, re-learning. */
export function courseTags(record: Pick<BoughtCourseRecord, 'isExpired' | 'activityType' | 'reLearning'>): CourseTag[] {
  // The comparisons are strict about type: the number 2 means expired and the text '0' means
  // certificate, so an activityType of the number 0 gives no tag. The push order is the drawing
  // order; a record meeting all three tests yields expired, certificate, relearning.
  const tags: CourseTag[] = [];
  if (record.isExpired === 2) tags.push('expired');
  if (record.activityType === '0') tags.push('certificate');
  if (isRelearning(record.reLearning)) tags.push('relearning');
  return tags;
}

/** The SKU's option values joined by ";"; nothing when there are none. */
export const skuLine = (skuName: unknown) =>
  Array.isArray(skuName) ? skuName.filter((x) => typeof x === 'string').join(';') : '';

/** Whether a laid-out title took one line: its height at most SPT(36). */
export function isSingleLine(lines: TextLayoutEventData['lines'] | undefined, limit = SPT(36)): boolean {
  // Adds up the line heights, counting a missing or unreadable one as 0. With a limit of 36, one
  // line of 22 passes, while two make 44 and fail. No lines at all sum to 0 and count as a single
  // line.
  const height = (lines ?? []).reduce((sum, line) => sum + (Number(line?.height) || 0), 0);
  return height <= limit;
}

export interface PadCourseCardProps extends BoughtCourseRecord {
  /** the card's width: half the row less the gap */
  width?: number;
}

/**
 * One bought SKU on the tablet: its picture, tags and name, options and end of validity. A press opens
 * the SKU's courses for its organisation, or says that the course has expired.
 */
export function PadCourseCard({ width, ...record }: PadCourseCardProps) {
  // Width is split off in the parameter list, so the record handed to the tag helper holds only
  // the SKU's own fields.
  const nav = useNav();
  const [dialog, setDialog] = useState(false);
  // Starts as true, so the first draw uses the wider SP(20) gap; a title reported as taller
  // narrows it to SP(8) on the next draw.
  const [single, setSingle] = useState(true);
  const { skuId, commodityId, commodityName, thumbnail, skuName, supplierId, expireTime } = record;

  const press = () => {
    // Returning here keeps an expired SKU from changing the stored supplier or leaving the screen.
    if (record.isExpired === 2) {
      setDialog(true);
      return;
    }
    // The store is written before navigating, so the next screen already finds this SKU's supplier
    // there when it mounts. The skuId travels under the name id, which is where CourseListPad
    // looks for it.
    UserStore.setSupplierId(supplierId);
    nav.navigate('CourseListPad', { id: skuId, commodityId, supplierId, courseType: '0' });
  };

  return (
    <>
      <TouchWrap style={[styles.card, width ? { width } : null]} onPress={press} testID={`pad-course-${String(skuId)}`}>
        <Image source={padCoursePictures.card} style={styles.background} resizeMode="stretch" />
        {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.side}>
          <Text
            style={styles.title}
            numberOfLines={2}
            onTextLayout={(e) => setSingle(isSingleLine(e.nativeEvent.lines))}
            testID="pad-course-title"
          >
            {courseTags(record).map((tag) => (
              <View key={tag} style={styles.tag} testID={`pad-course-tag-${tag}`}>
                <Image source={padCoursePictures[tag]} style={styles.tagPicture} resizeMode="stretch" />
                <Text style={styles.tagWord} numberOfLines={1}>
                  {COURSE_TAG_WORDS[tag]}
                </Text>
              </View>
            ))}
            {commodityName}
          </Text>
          <Text style={[styles.sku, { marginTop: single ? SP(20) : SP(8) }]} numberOfLines={1} testID="pad-course-sku">
            {skuLine(skuName)}
          </Text>
          <Text style={styles.expire} numberOfLines={1}>{`有效期至${expireTime}`}</Text>
        </View>
      </TouchWrap>
      <BaseWin
        visible={dialog}
        title={PAD_COURSE_TEXT.notice}
        noClose
        toBlue
        sure={() => setDialog(false)}
        close={() => setDialog(false)}
      >
        <Text style={styles.message}>{PAD_COURSE_TEXT.expired}</Text>
      </BaseWin>
    </>
  );
}

/**
 * The card picture and the tag pictures are absolutely placed first children, so the later
 * siblings are drawn over them. The card's hidden overflow clips its picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: SP(20),
    marginBottom: SP(20),
    borderRadius: SP(20),
    borderWidth: 1,
    borderColor: C.border,
    overflow: 'hidden',
  },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  picture: { width: SP(152), height: SP(85), borderRadius: SP(8), backgroundColor: C.border },
  side: { flex: 1, marginLeft: SP(16) },
  title: { fontSize: SPT(16), lineHeight: SPT(22), fontWeight: 'bold', color: C.white },
  tag: {
    minWidth: SP(38),
    height: SP(18),
    marginRight: SP(4),
    paddingHorizontal: SP(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  tagWord: { fontSize: SPT(11), lineHeight: SP(18), fontWeight: '500', color: C.white },
  sku: { fontSize: SPT(13), color: C.line },
  expire: { marginTop: SP(8), fontSize: SPT(12), color: C.line },
  message: { fontSize: 15, lineHeight: 22, color: C.message, textAlign: 'center' },
});

export default PadCourseCard;
