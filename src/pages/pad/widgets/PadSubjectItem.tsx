/*
 * Draws a configured list of function cards in one of two layouts. The action's list is cleaned
 * first, the style picks the layout, and each entry's name then selects the body of its cell; an
 * entry with no matching card still keeps its place. Figures come from `UserStore`: the component
 * is an observer, so it redraws when the store changes, and mounting or regaining focus asks for
 * fresh course information. Taps on the daily card use a locally held subject that follows the
 * store's active one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cardOf, getCourseInfoFunc, groupFigure, onePerRow } from '@/components/functionCard';
import { SP, SPT } from '@/components/scale';
import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { useMountAndFocus } from '@/hooks/useMountAndFocus';
import { useNav } from '@/hooks/useNav';
import { attrOf, type DecorateActionEntry, type DecorateAttr, type DecorateItem } from '@/services/api/DecorateRecords';
import { signDaysOf } from '@/services/api/HomeRecords';
import { deviceInfo } from '@/services/device';
import UserStore, { type SubjectEntry } from '@/services/stores/UserStore';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { widgetColors } from './colors';
import { padDailyEntry } from './padDaily';

const BG_ITEM = require('@/assets/pad/bg_item.png');

export interface PadSubjectItemProps {
  type?: string;
  style?: DecorateAttr[];
  content?: DecorateAttr[];
  base?: DecorateAttr[];
  action?: DecorateItem['action'];
  /**
   * Only the starting value for the practice subject; a later change of this prop on a mounted
   * widget has no effect.
   */
  subjectId?: string;
  projectId?: string;
}

/** Days kept up in the active subject: its entry's `signDay` (ids compared as text), else 0. */
export function padDaysKeptUp(subjects: readonly SubjectEntry[], active: string): number {
  // An empty id skips the search, so an entry that itself has an empty `k` cannot match. An id
  // without an entry ends the same way, as undefined.
  return signDaysOf(active === '' ? undefined : subjects.find((s) => s.k === active));
}

/** "/未成组" follows the group figures without a `day`; a `day` of 0 is a group. */
export function padNotInGroup(day: unknown): boolean {
  return day === undefined || day === null;
}

/**
 * Accepts an action that is absent, an array or without a list, and gives an empty list for each.
 * From [null, 3, { href: null }] only the last entry remains. Cells are numbered after this
 * filter, so dropped entries leave no hole in the layout.
 */
function entriesOf(action: PadSubjectItemProps['action']): DecorateActionEntry[] {
  const config = action && !Array.isArray(action) ? action.config : undefined;
  return Array.isArray(config) ? config.filter((e) => !!e && typeof e === 'object') : [];
}

/** The soft frame of the cards: React Native's box shadow, which the web build draws as CSS. */
const SHADOW_FRAME: ViewStyle = { boxShadow: `0px 0px 10px ${widgetColors.shadow}` };

/**
 * The tablet function widget: the daily-practice card with the days kept up in the active subject,
 * opening today's paper in the exam player, and the study-group card with the group's answers; as
 * two-column cards or as picture cards, in the item's order.
 */
export const PadSubjectItem = observer(function PadSubjectItem({
  style,
  action,
  subjectId,
  projectId,
}: PadSubjectItemProps) {
  const nav = useNav();
  const pictures = onePerRow(style);
  const colour = attrOf(style, 'color');
  // An empty or non-text colour becomes undefined so that the heading falls back to the stylesheet
  // instead of receiving an unusable value.
  const titleColour = typeof colour === 'string' && colour ? colour : undefined;
  const entries = entriesOf(action);
  const group = UserStore.groupInfo;

  // the practice subject: first the one handed in, then every non-empty active subject of the store
  const active = UserStore.activeSubjectId;
  // Held as state because it has to outlast a moment when the store has no active subject.
  const [subject, setSubject] = useState(subjectId ?? '');
  const seenActive = useRef(active);
  // Changes state during rendering, which React allows for a component's own state and answers
  // with an immediate new render. The ref is updated first so that this new render finds nothing
  // changed. At mount the ref already equals the store's value, so a `subjectId` handed in wins
  // until the active subject changes. From '18511' to '18512' the subject follows; from '18511' to
  // '' it stays '18511'.
  if (seenActive.current !== active) {
    seenActive.current = active;
    if (active && active !== subject) setSubject(active);
  }
  // Uses the store's active subject and not `subject`: when the active one is empty the count
  // falls to 0, although a tap would still open the subject kept above.
  const days = padDaysKeptUp(UserStore.subjectInfo, active);

  // A failed refresh is swallowed, and the cards go on showing what the store already holds.
  useMountAndFocus(() => {
    getCourseInfoFunc().catch(() => undefined);
  });

  // `subject` is the one of the latest render, so a press after a subject switch opens the new
  // subject's paper. A missing project is passed on as ''.
  const openDaily = () => {
    padDailyEntry(projectId ?? '', subject, nav.navigate).catch(() => undefined);
  };
  const openGroup = () => nav.linkTo('/MyTeam');

  // Later styles win, so a configured colour replaces both the normal and the light title colour.
  // The suffix is tied to the group's name, which lets both cards share this heading.
  const heading = (name: string, light: boolean) => (
    <View style={styles.titleRow}>
      <View style={styles.accent} />
      <Text
        style={[styles.title, light ? styles.light : null, titleColour ? { color: titleColour } : null]}
        numberOfLines={1}
      >
        {name}
      </Text>
      {name === '我的小组' && padNotInGroup(group?.day) ? (
        <Text style={styles.suffix} numberOfLines={1} testID="pad-function-no-group">
          /未成组
        </Text>
      ) : null}
    </View>
  );

  // Shared by both layouts, which differ here only in colours: `light` is for text lying on the
  // picture.
  const groupBody = (light: boolean) => (
    <>
      {heading('我的小组', light)}
      <Text style={[styles.figure, light ? styles.light : null]} testID="pad-function-group-answers">
        {groupFigure(group?.questionNum)}
      </Text>
      <Text style={[styles.caption, light ? styles.lightCaption : null]} numberOfLines={1}>
        小组答题
      </Text>
    </>
  );

  const twoColumn = (entry: DecorateActionEntry, index: number) => {
    const card = cardOf(entry);
    // Two places of 48% and one gap of 4% fill the row exactly, so the third cell wraps. Index 0
    // gets the right gap, 1 gets none, 2 gets the right gap and the top margin. A right gap on the
    // odd cells too would exceed 100% and break the pairs.
    const place = [styles.half, index % 2 === 0 ? styles.halfRight : null, index >= 2 ? styles.halfGap : null];
    // Stays null for a name without a card; the cell is still drawn, so the entries after it keep
    // their column.
    let body: React.ReactNode = null;
    if (card === '每日一练')
      body = (
        <TouchWrap style={[styles.card, SHADOW_FRAME]} onPress={openDaily} testID="pad-function-daily">
          {heading('每日一练', false)}
          <Text style={styles.figure} testID="pad-function-days">
            {days}
          </Text>
          <Text style={styles.caption} numberOfLines={1}>
            累计坚持天数
          </Text>
        </TouchWrap>
      );
    else if (card === '我的小组')
      body = (
        <TouchWrap
          style={[styles.card, SHADOW_FRAME]}
          activeOpacity={1}
          onPress={openGroup}
          testID="pad-function-group"
        >
          {groupBody(false)}
        </TouchWrap>
      );
    return (
      <View key={index} style={place} testID={`pad-function-cell-${index}`}>
        {body}
      </View>
    );
  };

  const pictureCard = (entry: DecorateActionEntry, index: number) => {
    const card = cardOf(entry);
    let body: React.ReactNode = null;
    // The whole card is the press target; the clock-in button is only drawn and has no handler of
    // its own. Its gradient starts at x = 1, so the first colour is on the right.
    if (card === '每日一练')
      body = (
        <TouchWrap style={styles.pictureTouch} onPress={openDaily} testID="pad-function-daily">
          <View style={styles.band}>
            <Text style={styles.kept} testID="pad-function-days">
              {`您已累计坚持${days}天`}
            </Text>
            <LinearGradient
              colors={widgetColors.clockIn}
              locations={[0.01, 0.56, 0.98]}
              start={{ x: 1, y: 0 }}
              end={{ x: 0, y: 0 }}
              style={styles.clockIn}
            >
              <Text style={styles.clockInText}>做题打卡</Text>
            </LinearGradient>
          </View>
        </TouchWrap>
      );
    else if (card === '我的小组')
      body = (
        <TouchWrap
          style={[styles.pictureGroup, SHADOW_FRAME]}
          activeOpacity={1}
          onPress={openGroup}
          testID="pad-function-group"
        >
          {groupBody(true)}
        </TouchWrap>
      );
    // The picture is positioned absolutely and comes before the body, so it takes no room in the
    // layout and the card lies on top of it. A name without a card leaves the bare picture.
    return (
      <View key={index} style={styles.picture} testID={`pad-function-cell-${index}`}>
        <Image source={BG_ITEM} resizeMode="cover" style={styles.pictureImage} />
        {body}
      </View>
    );
  };

  // One flag picks the container, the test ID and the cell renderer, so they cannot disagree. The
  // item's own style comes last and can override the container's. A style that is not an array is
  // replaced by an empty list before it is converted.
  return (
    <View
      style={[
        pictures ? styles.column : styles.rows,
        getStyleByTeamplate(Array.isArray(style) ? (style as Parameters<typeof getStyleByTeamplate>[0]) : []),
      ]}
      testID={pictures ? 'pad-function-pictures' : 'pad-function-cards'}
    >
      {entries.map(pictures ? pictureCard : twoColumn)}
    </View>
  );
});

/**
 * The two-column cards use plain sizes, the picture cards mostly scaled ones. In the picture
 * layout the band's top of 120 and height of 70 add up to the card's 190, so it ends at the lower
 * edge; change these three together. The caption's line height is rounded up: were `SPT(12)` to
 * give 12, then 17.4 becomes 18, and with the figure's 30 that leaves 28 of the 76 for the
 * heading.
 */
const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  half: { width: '48%' },
  halfRight: { marginRight: '4%' },
  halfGap: { marginTop: 10 },
  card: {
    height: 108,
    padding: 16,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: widgetColors.cardBorder,
    backgroundColor: widgetColors.card,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  accent: { width: 4, height: 10, marginRight: 6, backgroundColor: mainColor },
  // in a narrow card the title stays whole and the grey suffix gives way
  title: { flexShrink: 0, maxWidth: '100%', fontSize: SPT(15), fontWeight: '600', color: widgetColors.title },
  light: { color: widgetColors.light },
  suffix: { flexShrink: 1, fontSize: SPT(12), color: widgetColors.grey },
  // the line boxes are set, so the heading, the figure and the caption fit the card's 76 px inside its
  // padding with the whole of their glyphs (a one-line caption's box clips what runs below it)
  figure: {
    textAlign: 'right',
    fontSize: deviceInfo.harmony ? 16 : 28,
    lineHeight: deviceInfo.harmony ? 20 : 30,
    fontWeight: '700',
    color: widgetColors.figure,
  },
  caption: {
    flexShrink: 0,
    textAlign: 'right',
    fontSize: SPT(12),
    lineHeight: Math.ceil(SPT(12) * 1.45),
    color: widgetColors.grey,
  },
  lightCaption: { color: widgetColors.lightCaption },
  picture: { width: '100%', height: SP(190) },
  pictureImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: SP(30) },
  pictureTouch: { flex: 1, borderRadius: SP(30) },
  band: {
    position: 'absolute',
    top: SP(120),
    left: SP(20),
    right: SP(20),
    height: SP(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  kept: { fontSize: SP(16), fontWeight: '700', color: widgetColors.light },
  clockIn: { width: SP(100), height: SP(36), borderRadius: SP(23), alignItems: 'center', justifyContent: 'center' },
  clockInText: { fontSize: SPT(15), fontWeight: '700', color: widgetColors.clockInText },
  pictureGroup: { margin: SP(20), padding: 16, borderRadius: 10, height: 108 },
});

export default PadSubjectItem;
