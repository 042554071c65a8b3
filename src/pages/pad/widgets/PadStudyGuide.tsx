/*
 * Draws a tablet card from one piece of state, `shown`, which holds the record, the guide state
 * and the sample flag. Mounting or regaining focus starts a load; its reply goes through
 * `guideShownOf` into `shown`, and the next render derives the texts, the progress bar and the
 * permitted taps from it. Taps then leave through `goStudy`, the navigator or the diamond link.
 * Two refs guard the asynchronous work: one drops replies of overtaken loads, the other blocks a
 * second study tap while the first is still running.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ExampleDataImg } from '@/assets/studyGuide/example-data-img';
import BaseIcon from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { guideSettings } from '@/components/studyGuide/guideSettings';
import { StudyTiles } from '@/components/studyGuide/StudyTiles';
import TouchWrap from '@/components/TouchWrap';
import { PAD_GUIDE_PROFILE, useDiamondClick } from '@/hooks/diamondClick';
import { useMountAndFocus } from '@/hooks/useMountAndFocus';
import { useNav } from '@/hooks/useNav';
import { attrOf, type DecorateItem } from '@/services/api/DecorateRecords';
import { getRecentlyRecord, readNewestStudyRecord } from '@/services/api/QuestionRecordApi';
import UserStore from '@/services/stores/UserStore';

import { guidePadColors } from './colors';
import { goStudy, guideShownOf, guideTaps, percentLabel, type GuideShown } from './padGuide';

const COLUMN_BG = require('@/assets/pad/column-bg-guide.png');

/**
 * `projectId` goes to the diamond link alone; the record is matched against the project in
 * `UserStore`, so the two can differ.
 */
export interface PadStudyGuideProps {
  config?: DecorateItem;
  projectId?: string;
}

/** A padding attribute taken as it stands; missing or no number: none. */
function paddingOf(style: unknown, name: string): number | undefined {
  const v = attrOf(style, name);
  // The blank check matters because `Number('')` is 0, which would turn an empty attribute into a
  // real padding of 0. So '12' gives 12, while '', '12px' and null all end as undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A function rather than a constant, so the store is read at the moment of the call. An id of 0
 * becomes '0'; only a missing one becomes ''.
 */
const projectNow = () => {
  const k = UserStore.examineInfo?.k;
  return k === undefined || k === null ? '' : String(k);
};

/** Nothing on the card until the first reply: an empty record as received. */
const FIRST: GuideShown = { record: readNewestStudyRecord({ isPurchase: false })!, guideState: 0, showsSample: false };

/**
 * The tablet study guide: the course studied last with its progress, counters and last unit, and
 * "去学习" back into that unit; a sample for a student who has studied nothing yet; and, when the block
 * asks for it, an example under a cover while the student's course is not bought.
 */
export function PadStudyGuide({ config, projectId }: PadStudyGuideProps) {
  const nav = useNav();
  // loads and taps use the settings the block had when it mounted
  const [settings] = useState(() => guideSettings(config?.content));
  const links = useDiamondClick(PAD_GUIDE_PROFILE, { projectId });
  const [shown, setShown] = useState<GuideShown>(FIRST);
  // Number of the newest load. It is a ref because raising it must not redraw the card, and
  // because callbacks from older renders have to see the current value.
  const latest = useRef(0);
  const studying = useRef(false);

  // on first show and whenever the screen that holds the widget gains focus; the newest reply wins
  const getRecordData = () => {
    // With load 1 still open, a focus starts load 2 and `latest` becomes 2; when reply 1 arrives
    // its ticket 1 no longer matches and it is dropped. This also holds if load 2 fails: the card
    // then keeps what it showed before.
    const ticket = ++latest.current;
    getRecentlyRecord()
      .then((reply) => {
        // The project is read when the reply arrives, not when the request left, so a project
        // switched in between is the one the reply is measured against.
        if (ticket === latest.current) setShown(guideShownOf(reply, settings.showBefore, projectNow()));
      })
      .catch(() => undefined);
  };
  useMountAndFocus(getRecordData);

  // Worked out from the same `shown` as the drawing, so what a tap does cannot drift from what the
  // card displays.
  const taps = guideTaps(shown);
  // Unlike `settings`, the style is read from the current props at each render: a changed block
  // recolours and repads a mounted card, but its title and switches stay as they were.
  const style = config?.style;
  const frame = {
    paddingTop: paddingOf(style, 'padding-top'),
    paddingBottom: paddingOf(style, 'padding-bottom'),
    paddingLeft: paddingOf(style, 'padding-left'),
    paddingRight: paddingOf(style, 'padding-right'),
  };
  const colour = attrOf(style, 'color');
  const { record } = shown;
  const rate = record.averageSpeedRate;
  // The width must stay between 0% and 100%: a rate of 0.5 fills 50%, 1.2 fills 100%, and -0.1 or
  // NaN leaves the track empty. The label beside it gets the unclamped `rate`.
  const share = Number.isFinite(rate) ? Math.min(1, Math.max(0, rate)) : 0;
  // Decides two things together: whether the tiles are drawn and whether the picture takes its low
  // form, 56 high instead of 110. Separating them would let the tiles push the last-unit row out
  // of the fixed frame.
  const showTiles = settings.showItem.includes('about');

  const study = () => {
    // The ref changes at once, so a second press landing before the next render is stopped too; a
    // state value would still read false in that press. Clearing it in `finally` after `catch`
    // frees the button on success and on failure.
    if (taps.study === 'covered' || studying.current) return;
    studying.current = true;
    goStudy(shown, nav.navigate)
      // a failed call has been shown by the client; the card keeps what it shows
      .catch(() => undefined)
      .finally(() => {
        studying.current = false;
      });
  };
  const more = () => {
    // Any other value of `taps.more` makes the press do nothing. The list page receives the fields
    // as they were when the widget mounted.
    if (taps.more === 'list') nav.navigate('ShopDecorateStudyGuide', { visibleFields: settings.showItem });
  };

  // The cover is the last child of the body and positioned absolutely, so it lies over the
  // picture, texts and study button but leaves the header with its "查看更多" free. It claims touches
  // that miss the unlock button. The unlock link is given the title only when the title is shown,
  // else ''.
  return (
    <View style={[styles.frame, frame]} testID="pad-study-guide">
      <Image source={COLUMN_BG} style={styles.ground} resizeMode="stretch" />
      {settings.showTitle ? (
        <View style={styles.header}>
          <Text
            style={[styles.title, typeof colour === 'string' && colour ? { color: colour } : null]}
            numberOfLines={1}
          >
            {settings.title}
          </Text>
          {settings.showMore ? (
            <TouchWrap style={styles.more} onPress={more} testID="pad-study-guide-more">
              <Text style={styles.moreText}>查看更多</Text>
              <BaseIcon name="chevron-right" size={SPT(14)} color={guidePadColors.more} />
            </TouchWrap>
          ) : null}
        </View>
      ) : null}
      <View style={styles.body}>
        {record.commodity.thumbnail ? (
          <Image
            source={{ uri: record.commodity.thumbnail }}
            style={[styles.thumb, showTiles ? styles.thumbLow : null]}
            resizeMode="cover"
            testID="pad-study-guide-thumb"
          />
        ) : (
          <View style={[styles.thumb, showTiles ? styles.thumbLow : null]} />
        )}
        <Text style={styles.name} numberOfLines={2} testID="pad-study-guide-name">
          {record.commodity.name}
        </Text>
        <Text style={styles.sku} numberOfLines={1}>
          {record.commodity.skuName.join(',')}
        </Text>
        <View style={styles.progress}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${share * 100}%` }]} testID="pad-study-guide-fill" />
          </View>
          <View style={[styles.label, rate === 1 ? styles.labelBack : null]} testID="pad-study-guide-label">
            <Text style={styles.labelText} testID="pad-study-guide-rate">
              {`${percentLabel(rate)}%`}
            </Text>
          </View>
        </View>
        {showTiles ? (
          // the tiles wrap within the card's width; the picture above gives up the height they take
          <View style={styles.tiles} testID="pad-study-guide-tiles">
            <StudyTiles record={record} readable />
          </View>
        ) : null}
        <Text style={styles.lastLabel}>上次学到:</Text>
        <View style={styles.last}>
          <Text style={styles.unit} numberOfLines={1} testID="pad-study-guide-unit">
            {`${record.section} ${record.unitName}`}
          </Text>
          <TouchWrap style={styles.go} onPress={study} testID="pad-study-guide-go">
            <Text style={styles.goText}>去学习</Text>
          </TouchWrap>
        </View>
        {taps.covered ? (
          <View style={styles.cover} onStartShouldSetResponder={() => true} testID="pad-study-guide-cover">
            <View style={styles.coverImg}>
              <ExampleDataImg />
            </View>
            <TouchWrap
              style={styles.unlock}
              onPress={() => links.diamondClick(settings.link, settings.showTitle ? settings.title : '')}
              testID="pad-study-guide-unlock"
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
 * Height is the tight dimension: the frame is fixed at 400 and clips what runs over. Texts refuse
 * to shrink, while `thumbLow` may go from 56 down to 20. `labelBack` pulls the label left by
 * exactly its own width of 40, so at a rate of 1 it takes no room in the row and sits on the end
 * of the full track; change `label.width` and that margin together.
 */
const styles = StyleSheet.create({
  // the frame is a column's width (320) wide, narrower in a narrower column
  frame: { width: '100%', maxWidth: SP(320), height: SP(400), overflow: 'hidden' },
  ground: { position: 'absolute', top: 0, left: 0, width: '100%', height: SP(400) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SP(10) },
  title: { flexShrink: 1, fontSize: SPT(18), fontWeight: '700', color: guidePadColors.title },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: SPT(13), color: guidePadColors.more },
  body: { flex: 1 },
  tiles: { width: '100%' },
  thumb: { width: '100%', height: SP(110), borderRadius: SP(10), backgroundColor: guidePadColors.thumb },
  // the picture is the one part that gives way when the card's content is taller than its frame
  thumbLow: { height: SP(56), flexShrink: 1, minHeight: SP(20) },
  name: { flexShrink: 0, marginTop: SP(8), fontSize: SPT(15), fontWeight: '600', color: guidePadColors.name },
  sku: { flexShrink: 0, marginTop: SP(4), fontSize: SPT(12), color: guidePadColors.sku },
  progress: { marginTop: SP(10), flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: SP(8), borderRadius: SP(4), backgroundColor: guidePadColors.track, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: SP(4), backgroundColor: guidePadColors.fill },
  label: {
    width: SP(40),
    height: SP(18),
    borderRadius: SP(9),
    backgroundColor: guidePadColors.label,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBack: { marginLeft: -SP(40) },
  labelText: { fontSize: SPT(11.5), color: guidePadColors.labelText },
  lastLabel: { flexShrink: 0, marginTop: SP(10), fontSize: SPT(12), color: guidePadColors.lastLabel },
  last: {
    marginTop: SP(6),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: SP(8),
    backgroundColor: guidePadColors.lastBox,
    paddingHorizontal: SP(10),
    paddingVertical: SP(8),
  },
  unit: { flex: 1, fontSize: SPT(13), color: guidePadColors.lastText },
  go: {
    marginLeft: SP(8),
    borderRadius: SP(14),
    backgroundColor: guidePadColors.button,
    paddingHorizontal: SP(12),
    paddingVertical: SP(5),
  },
  goText: { fontSize: SPT(12), color: guidePadColors.buttonText },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: guidePadColors.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImg: { position: 'absolute', top: 0, right: 0 },
  unlock: {
    borderRadius: SP(18),
    backgroundColor: guidePadColors.unlock,
    paddingHorizontal: SP(24),
    paddingVertical: SP(8),
  },
  unlockText: { fontSize: SPT(14), fontWeight: '600', color: guidePadColors.unlockText },
});

export default PadStudyGuide;
