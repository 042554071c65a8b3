/*
 * Draws the study block of the home page from the student's newest study record, which is
 * requested on mount and again on focus. `guideStateOf` turns each reply into a state and the
 * record that belongs to it; the two are stored together so they change in one step. State 0
 * renders a bare marker view, while 1 and 2 share one layout in which 1 adds the cover and
 * silences the header's button. A counter in a ref numbers the loads, so a slow older reply cannot
 * replace a newer one.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ExampleDataImg, ExampleThumb } from '@/assets/studyGuide/example-data-img';
import BaseIcon from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { guideSettings } from '@/components/studyGuide/guideSettings';
import TouchWrap from '@/components/TouchWrap';
import { GUIDE_PROFILE, useDiamondClick } from '@/hooks/diamondClick';
import { useMountAndFocus } from '@/hooks/useMountAndFocus';
import { useNav } from '@/hooks/useNav';
import { lazyPart } from '@/navigation/lazyScreen';
import { attrOf, editorNum, type DecorateItem } from '@/services/api/DecorateRecords';
import { getRecentlyRecord, readNewestStudyRecord, type StudyRecord } from '@/services/api/QuestionRecordApi';
import { deviceInfo } from '@/services/device';

import { guideColors } from '../colors';

// the record card is drawn by the study-guide block and its list page: it arrives as its own code
const StudyRecordBody = lazyPart(() => import('@/components/studyGuide/StudyRecordBody'));

export interface StudyGuideProps {
  config: DecorateItem;
  /**
   * Goes only to the click dispatcher for the section's link; the record request takes no project.
   */
  projectId?: string;
}

/** The record shown under the cover while the student's own course is not bought. */
export const EXAMPLE_RECORD: StudyRecord = {
  commodity: { id: 'example', name: '执业药师全程班（示例课程）', skuName: ['全科畅学'], thumbnail: '' },
  averageSpeedRate: 0.6,
  section: '第一章 药物与药学专业知识',
  unitName: '第一节 药物的来源与分类',
  unitId: '',
  unitType: null,
  productId: 'example-product',
  commodityId: '',
  skuIdStr: '',
  practiceDone: 1226,
  examDone: 237,
  donePage: 79,
  realPlayedTime: 30317,
  doneDuration: 30317,
  isPurchase: false,
};

/** 0 hidden, 1 the example under the cover, 2 the student's own record. */
export type GuideState = 0 | 1 | 2;

/** What a reply to the newest-record call shows. */
export function guideStateOf(reply: unknown, showBefore: boolean): { state: GuideState; record: StudyRecord | null } {
  // Yields nothing for null, an empty record or empty text, and those hide the block even when
  // `showBefore` is on.
  const record = readNewestStudyRecord(reply);
  if (!record) return { state: 0, record: null };
  // Tested before `showBefore`, so a bought course is shown whatever that setting says.
  if (record.isPurchase) return { state: 2, record };
  // The unbought record is dropped and the fixed example takes its place, so its real figures
  // never reach the screen.
  return showBefore ? { state: 1, record: EXAMPLE_RECORD } : { state: 0, record: null };
}

const num = (v: unknown) => editorNum(v);
/**
 * Used for the picture's address as well as for colours. Turning an empty string into undefined
 * lets the `??` fallback for the title colour apply and stops an image with an empty source from
 * being drawn.
 */
const colourOf = (v: unknown) => (typeof v === 'string' && v ? v : undefined);

/**
 * The study guide: where the student left off (the course, its progress, optional figures, the last
 * unit with "去学习"). A course not bought shows, when the section asks for it, an example under a
 * cover that offers the section's own link.
 */
export function StudyGuide({ config, projectId }: StudyGuideProps) {
  const nav = useNav();
  // loads use the settings the block had when it mounted
  const [settings] = useState(() => guideSettings(config?.content));
  const dispatcher = useDiamondClick(GUIDE_PROFILE, { projectId });
  // Starts hidden, so the block takes no space until the first reply has been judged.
  const [shown, setShown] = useState<{ state: GuideState; record: StudyRecord | null }>({ state: 0, record: null });
  // A ref, because raising it must not cause a render and every pending callback has to see the
  // current value, not the one from its own render.
  const latest = useRef(0);

  useMountAndFocus(() => {
    // With loads 1 and 2 both out, reply 1 finds the counter at 2 and is ignored, whichever
    // arrives first. Load 2 outdates load 1 even if it fails itself; what was on screen then
    // remains.
    const ticket = ++latest.current;
    getRecentlyRecord()
      .then((reply) => {
        // only the newest load decides what shows
        if (ticket === latest.current) setShown(guideStateOf(reply, settings.showBefore));
      })
      .catch(() => undefined);
  });

  // hidden: an empty marker that takes no space
  if (shown.state === 0 || !shown.record) return <View testID="section-study-guide" />;
  // No hook may be called from here on: the return above ends the render early while hidden, and
  // the number of hooks would change once a record arrives. Unlike the settings, the style is read
  // anew on each render.
  const style = config?.style;
  const pad = (name: string) => num(attrOf(style, name));
  // The record card and header get their width in numbers: a screen of 390 with paddings of 12 and
  // 12 leaves 366.
  const width = deviceInfo.width - pad('padding-left') - pad('padding-right');
  // When set, it also switches the background colour off in the root style below.
  const picture = colourOf(attrOf(style, 'background-image'));
  const covered = shown.state === 1;
  const record = shown.record;

  // The header sits above the covered area, so the cover cannot catch this press and the check has
  // to be made here.
  const openMore = () => {
    if (!covered) nav.navigate('ShopDecorateStudyGuide', { visibleFields: settings.showItem });
  };

  // Order matters in this tree. The picture comes first so the rest is painted over it. The cover
  // shares an inner view with the record, so it stretches over the record and not over the header.
  // It claims touches that start on it, which keeps "去学习" out of reach, while its own unlock
  // button, lying deeper, is asked first and still works. The unlock click passes the title only
  // when the title is shown, else an empty text.
  return (
    <View
      testID="section-study-guide"
      style={[
        {
          paddingTop: pad('padding-top'),
          paddingBottom: pad('padding-bottom'),
          paddingLeft: pad('padding-left'),
          paddingRight: pad('padding-right'),
          backgroundColor: picture ? undefined : colourOf(attrOf(style, 'background-color')),
        },
      ]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="study-guide-picture" />
      ) : null}
      {settings.showTitle ? (
        <View style={[styles.header, { width }]} testID="study-guide-header">
          <Text style={[styles.title, { color: colourOf(attrOf(style, 'color')) ?? guideColors.title }]}>
            {settings.title}
          </Text>
          {settings.showMore ? (
            <TouchWrap style={styles.more} onPress={openMore} testID="study-guide-more">
              <Text style={styles.moreText}>查看更多</Text>
              <BaseIcon name="chevron-right" size={20} color={guideColors.more} />
            </TouchWrap>
          ) : null}
        </View>
      ) : null}
      <View>
        <StudyRecordBody
          record={record}
          width={width}
          showTiles={settings.showItem.includes('about')}
          picture={covered ? <ExampleThumb /> : undefined}
          onStudy={() => nav.navigate('Constructs', { id: record.productId })}
        />
        {covered ? (
          <View style={styles.cover} testID="study-guide-cover" onStartShouldSetResponder={() => true}>
            <View style={styles.coverImg}>
              <ExampleDataImg />
            </View>
            <TouchWrap
              style={styles.unlock}
              onPress={() => dispatcher.diamondClick(settings.link, settings.showTitle ? settings.title : '')}
              testID="study-guide-unlock"
            >
              <Text style={styles.unlockText}>解锁我的数据</Text>
            </TouchWrap>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `cover` is pinned to all four edges of its parent, so its size follows the record's height
 * without being measured, and its `zIndex` keeps it in front. `picture` fills the whole section
 * the same way and takes no part in the layout.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SP(10) },
  title: { fontSize: SPT(18), fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: SPT(13), color: guideColors.more },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: guideColors.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImg: { position: 'absolute', top: 0, right: 0 },
  unlock: { backgroundColor: guideColors.unlock, borderRadius: 18, paddingHorizontal: SP(24), paddingVertical: SP(8) },
  unlockText: { fontSize: SPT(14), color: guideColors.unlockText, fontWeight: '600' },
});

export default StudyGuide;
