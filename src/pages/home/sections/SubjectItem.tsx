/*
 * Renders the function cards of a home section, one cell for each configured entry, in a single
 * column or two to a row. What the cards show comes from `UserStore`: the mount and focus load
 * only triggers a refresh, and the observer redraws the block when the store changes. The days
 * figure follows the subject handed in or the active one, whereas a practice is started with a
 * subject remembered in local state. Entries are cleaned by `entriesOf` first, and names without a
 * card still take up a cell.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardOf, getCourseInfoFunc, groupFigure, onePerRow } from '@/components/functionCard';
import { SP, SPT } from '@/components/scale';
import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { getDailyRecord } from '@/hooks/diamondClick';
import { useMountAndFocus } from '@/hooks/useMountAndFocus';
import { useNav } from '@/hooks/useNav';
import { attrText, type DecorateActionEntry, type DecorateAttr } from '@/services/api/DecorateRecords';
import { signDaysOf } from '@/services/api/HomeRecords';
import { deviceInfo } from '@/services/device';
import UserStore, { type GroupMemberData, type SubjectEntry } from '@/services/stores/UserStore';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { functionCardColors } from '../colors';

export interface SubjectItemProps {
  style?: DecorateAttr[];
  action?: { config?: DecorateActionEntry[] } | DecorateActionEntry[];
  /**
   * Decides the days figure only; starting a practice uses the subject taken from the store.
   */
  subjectId?: string;
  projectId?: string;
}

/** Days of practice kept up in the subject (`subjectId`, else the active one); 0 when none matches. */
export function daysKeptUp(subjects: readonly SubjectEntry[], subjectId: string, active: string): number {
  // An empty `subjectId` counts as not given. With '10102' handed in and '10101' active, 10102 is
  // looked up; with '' it is 10101.
  const wanted = subjectId || active;
  const entry = subjects.find((s) => s?.k === wanted);
  return signDaysOf(entry);
}

/** Whether the "/未成组" suffix shows: each layout has its own rule for a `day` of 0. */
export function showsNoGroup(day: GroupMemberData['day'] | undefined, single: boolean): boolean {
  // One per row: anything but a number above 0 brings the suffix, so 0, null and undefined all do.
  if (single) return !(typeof day === 'number' && day > 0);
  // Two per row: only an absent value brings it, and a day of 0 counts as having a group.
  return day === null || day === undefined;
}

/**
 * Only the object form with a `config` list yields cards; a bare array, though the type allows it,
 * gives none. Null and non-object entries are removed here so that `cell` can rely on getting
 * objects, and the indexes used for the layout count only what is left.
 */
function entriesOf(action: SubjectItemProps['action']): DecorateActionEntry[] {
  const config = action && !Array.isArray(action) ? action.config : undefined;
  return Array.isArray(config) ? config.filter((e) => !!e && typeof e === 'object') : [];
}

/**
 * The function block: the daily-practice card with the days kept up in the active subject and the
 * study-group card with the group's answers, in the order and layout the section gives.
 */
export const SubjectItem = observer(function SubjectItem({ style, action, subjectId, projectId }: SubjectItemProps) {
  const nav = useNav();
  const single = onePerRow(style);
  const titleColour = attrText(style, 'color') || functionCardColors.title;
  const entries = entriesOf(action);
  // Read during render so the observer tracks it; reading it only inside a callback would leave
  // the card on old figures.
  const group = UserStore.groupInfo;
  // the practice subject follows the store's non-empty values, starting from the store's own
  const [practiceSubject, setPracticeSubject] = useState(UserStore.activeSubjectId);
  const activeNow = UserStore.activeSubjectId;
  // Setting state while rendering makes React run this component again before its children. The
  // comparison ends that after one round, and the check for a value keeps the last subject when
  // the store is emptied.
  if (activeNow && activeNow !== practiceSubject) setPracticeSubject(activeNow);
  // Takes the live active subject, not the remembered one, so emptying the store changes this
  // figure while the practice subject stays.
  const days = daysKeptUp(
    Array.isArray(UserStore.subjectInfo) ? UserStore.subjectInfo : [],
    typeof subjectId === 'string' ? subjectId : '',
    UserStore.activeSubjectId,
  );

  // The result is not used here: new figures reach the cards through the store. A failed refresh
  // is dropped and leaves the cards as they are.
  useMountAndFocus(() => {
    getCourseInfoFunc().catch(() => undefined);
  });

  // Any string counts as a given project, even an empty one; only a missing value falls back to
  // the store's. A failure ends silently, with the student still on this page.
  const openDaily = () => {
    getDailyRecord(
      typeof projectId === 'string' ? projectId : UserStore.examineInfo.k,
      practiceSubject,
      nav.navigate,
      deviceInfo,
    ).catch(() => undefined);
  };

  const cell = (entry: DecorateActionEntry, index: number) => {
    const card = cardOf(entry);
    // In two columns an even index is the left cell and carries the gap, 48% + 4% + 48% making a
    // full row. From index 2 on a top margin separates the rows. In one column every entry but the
    // first gets the margin.
    const place = single
      ? [styles.single, index > 0 ? styles.singleGap : null]
      : [styles.double, index % 2 === 0 ? styles.doubleRight : null, index >= 2 ? styles.doubleGap : null];
    // Built once for both kinds of card. The group suffix depends on the layout as well as on the
    // day, so `single` is passed along.
    const title = (
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={[styles.title, { color: titleColour }]}>{card}</Text>
        {card === '我的小组' && showsNoGroup(group?.day, single) ? (
          <Text style={styles.suffix} testID="function-no-group">
            /未成组
          </Text>
        ) : null}
      </View>
    );
    if (card === '每日一练') {
      return (
        <View key={index} style={place} testID={`function-cell-${index}`}>
          <TouchWrap style={styles.card} onPress={openDaily} testID="function-daily">
            {title}
            <Text style={styles.figure} testID="function-daily-days">
              {days}
            </Text>
            <Text style={styles.caption}>累计坚持天数</Text>
          </TouchWrap>
        </View>
      );
    }
    if (card === '我的小组') {
      return (
        <View key={index} style={place} testID={`function-cell-${index}`}>
          <TouchWrap
            style={styles.card}
            activeOpacity={1}
            onPress={() => nav.linkTo('/MyTeam')}
            testID="function-group"
          >
            {title}
            <Text style={styles.figure} testID="function-group-answers">
              {groupFigure(group?.questionNum)}
            </Text>
            <Text style={styles.caption}>小组答题</Text>
          </TouchWrap>
        </View>
      );
    }
    // Keeps the place of a name that has no card; returning nothing would shift the later entries
    // into the wrong column.
    return <View key={index} style={place} testID={`function-cell-${index}`} />;
  };

  // The section's own style comes after `box`, so where both set a property the section wins. A
  // style that is not a list is treated as empty.
  return (
    <View
      testID="section-function-comp"
      style={[styles.box, getStyleByTeamplate(Array.isArray(style) ? (style as { attr: string; val: unknown }[]) : [])]}
    >
      {entries.map(cell)}
    </View>
  );
});

/**
 * `box` has to wrap, since all cells are children of one row and the percentage widths alone
 * decide where a line breaks. Widening a double cell beyond 48% would push its neighbour onto the
 * next line.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  double: { width: '48%' },
  doubleRight: { marginRight: '4%' },
  doubleGap: { marginTop: 10 },
  single: { width: '100%', paddingLeft: 4 },
  singleGap: { marginTop: 20 },
  card: {
    height: 108,
    borderRadius: 8,
    backgroundColor: functionCardColors.card,
    padding: SP(12),
    shadowColor: functionCardColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { width: 3, height: 12, borderRadius: 2, marginRight: 6, backgroundColor: mainColor },
  title: { fontSize: SPT(15), fontWeight: '600' },
  suffix: { fontSize: SPT(12), color: functionCardColors.suffix },
  figure: { textAlign: 'right', fontSize: deviceInfo.harmony ? 16 : 28, fontWeight: '700', marginTop: 6 },
  caption: { textAlign: 'right', fontSize: SPT(12), color: functionCardColors.caption },
});

export default SubjectItem;
