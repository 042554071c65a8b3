/*
 * Draws the two kinds of course card on one shared frame and decides what a press on them does.
 * Both cards pass a picture, a badge flag and a line of text to CardFrame, and send the press
 * through coursePress with two callbacks: one navigates to the catalogue, the other shows a
 * message in the dialog kept by useCourseDialog. They differ in side effects: MyCourseCard writes
 * the supplier into UserStore before it navigates, SkuCourseCard leaves the store alone.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseTag } from '@/components/BaseTag';
import { BaseWin } from '@/components/BaseWin';
import { IconExamlogo } from '@/components/icons';
import { ImageIcon } from '@/components/ImageIcon';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav, type Nav } from '@/hooks/useNav';
import type { MyCourseRecord } from '@/services/api/LessonRecords';
import UserStore from '@/services/stores/UserStore';

import { COURSE_COLORS } from './colors';

/**
 * The paths are literals because the React Native bundler resolves image requires at build time; a
 * path put together at run time would not be bundled.
 */
const pictures = {
  course: require('@/assets/course/course.png'),
  certificate: require('@/assets/course/certCourse.png'),
  expired: require('@/assets/course/expiredCourse.png'),
};

export const EXPIRED_TEXT = '您的课程已过期，详情请咨询客服';
export const notYetText = (day: string) => `请在 ${day} 天后再使用`;

type Id = string | number | null;

/** What a press on a course does: a message when it cannot open yet or any more, else the catalogue. */
export function coursePress(
  course: { isExpired: number | null; day: string },
  open: () => void,
  say: (message: string) => void,
): void {
  // With isExpired 2 the expired text is said; with 0 and day '3' the message reads 请在 3 天后再使用.
  // Any other value, null included, opens the catalogue.
  if (course.isExpired === 2) say(EXPIRED_TEXT);
  else if (course.isExpired === 0) say(notYetText(course.day));
  else open();
}

/**
 * Closing lowers visible and leaves message as it was, so say sets the text anew on each call. The
 * caller has to render the returned dialog, otherwise say changes state with nothing on screen.
 */
function useCourseDialog() {
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState(EXPIRED_TEXT);
  const say = (text: string) => {
    setMessage(text);
    setVisible(true);
  };
  const dialog = (
    <BaseWin visible={visible} title="温馨提示" noClose sure={() => setVisible(false)} close={() => setVisible(false)}>
      <Text style={styles.message}>{message}</Text>
    </BaseWin>
  );
  return { say, dialog };
}

function CardFrame({
  picture,
  title,
  badge,
  line,
  arrow,
  onPress,
  testID,
}: {
  picture: keyof typeof pictures;
  title: string;
  badge: boolean;
  line: React.ReactNode;
  arrow: boolean;
  onPress: () => void;
  /**
   * Also the stem for the parts: my-course-5 yields my-course-5-picture-course, and
   * my-course-5-arrow and my-course-5-exam while those are drawn.
   */
  testID: string;
}) {
  return (
    <TouchWrap style={styles.card} onPress={onPress} testID={testID}>
      <Image source={pictures[picture]} style={styles.picture} testID={`${testID}-picture-${picture}`} />
      <View style={styles.side}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.line}>{line}</View>
      </View>
      {arrow ? <ImageIcon name="iconRightArrow" size={[16, 16]} testID={`${testID}-arrow`} /> : null}
      {badge ? (
        <View style={styles.badge} testID={`${testID}-exam`}>
          <IconExamlogo size={33} />
        </View>
      ) : null}
    </TouchWrap>
  );
}

const ExpiredTag = () => <BaseTag title="已过期" type="grey" style={styles.tag} />;

export type MyCourseCardProps = Pick<
  MyCourseRecord,
  'k' | 'v' | 'useTime' | 'isExpired' | 'day' | 'certificateId' | 'hasExam'
> & { commodityId?: Id; supplierId?: string };

/** A course of the "我的课程" list: it makes its tenant current before the catalogue opens. */
export function MyCourseCard(props: MyCourseCardProps) {
  const nav = useNav();
  const { say, dialog } = useCourseDialog();
  const { k, v, useTime, isExpired, day, commodityId, certificateId, supplierId, hasExam } = props;
  const open = () => {
    // Runs only on the branch that opens, so a press that ends in a message leaves the current
    // supplier unchanged. It must stay ahead of navigate, or the catalogue could mount with the
    // previous tenant still in the store.
    UserStore.setSupplierId(supplierId || '');
    nav.navigate('Constructs', { id: k, commodityId, certificateId, supplierId: supplierId ?? '', title: v });
  };
  return (
    <>
      <CardFrame
        picture="course"
        title={v}
        badge={!!hasExam}
        arrow
        line={
          <>
            {isExpired === 2 ? <ExpiredTag /> : null}
            <Text style={styles.meta}>{useTime}</Text>
          </>
        }
        onPress={() => coursePress({ isExpired, day }, open, say)}
        testID={`my-course-${String(k)}`}
      />
      {dialog}
    </>
  );
}

export type SkuCourseCardProps = Pick<MyCourseRecord, 'k' | 'v' | 'useTime' | 'isExpired' | 'day' | 'certificateId'> & {
  commodityId?: Id;
  skuId?: Id;
  supplierId?: string;
};

/**
 * A plain truthiness test would drop the id 0; here 0 counts as present, while undefined, null and
 * '' do not.
 */
const hasValue = (x: unknown) => x !== undefined && x !== null && x !== '';

/** A course of a bought SKU; the tenant was made current by the bought-course card. */
export function SkuCourseCard(props: SkuCourseCardProps) {
  const nav: Nav = useNav();
  const { say, dialog } = useCourseDialog();
  const { k, v, useTime, isExpired, day, certificateId, supplierId, commodityId, skuId } = props;
  const expired = isExpired === 2;
  // Expiry outranks the certificate: with isExpired 2 and certificateId 7 the picture is the
  // expired one, while the badge still shows because it looks at certificateId alone.
  const picture = expired ? 'expired' : hasValue(certificateId) ? 'certificate' : 'course';
  const open = () =>
    nav.navigate('Constructs', { id: k, certificateId, supplierId: supplierId ?? '', commodityId, skuId, title: v });
  return (
    <>
      <CardFrame
        picture={picture}
        title={v}
        badge={hasValue(certificateId)}
        arrow={isExpired === 1}
        line={expired ? <ExpiredTag /> : <Text style={styles.meta}>{useTime.replace(/\//g, '.')}</Text>}
        onPress={() => coursePress({ isExpired, day }, open, say)}
        testID={`sku-course-${String(k)}`}
      />
      {dialog}
    </>
  );
}

/**
 * The badge sits absolutely in the top right corner, and overflow hidden on the card clips it to
 * the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COURSE_COLORS.white,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  picture: { width: 96, height: 64, borderRadius: 8 },
  side: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '600', color: COURSE_COLORS.text, lineHeight: 22 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  meta: { fontSize: 12, color: COURSE_COLORS.grey },
  tag: { marginRight: 6 },
  badge: { position: 'absolute', top: 0, right: 0 },
  message: { textAlign: 'center', fontSize: 15, color: COURSE_COLORS.text, lineHeight: 22 },
});
