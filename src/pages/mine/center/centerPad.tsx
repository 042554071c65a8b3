/*
 * Draws the tablet version of the personal centre as a stack of cards: the user line, the main
 * grid, the study panel and the services list. The entry panels get the same kind of entry list,
 * filter it themselves and return null when nothing is left, so the caller needs no emptiness
 * checks. Taps go up through onPress together with the panel's name, because the same entry name
 * can lead to different places in different panels. Only the user line reads the store; the rest
 * depends on props alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import type { ProfileEntry } from '@/services/api/MineRecords';
import UserStore from '@/services/stores/UserStore';

import { centerPadColors } from './centerPadColors';
import type { EntryPress } from './panels';
import { panelEntries, panelHeading, type ProfilePanel } from './profileEntries';

/**
 * Bundled pictures: the first stands in for a missing avatar, the other two are the arrows of the
 * user line and of the service rows.
 */
const AVATAR_PAD = require('@/assets/mine/avatarpad.png');
const MORE_ARROW = require('@/assets/mine/personalCenterMore.png');
const ROW_ARROW = require('@/assets/mine/personalCenterVector.png');

/** The student's line: avatar, nickname and ID when signed in, "立即登录" otherwise; one tap target. */
export const UserPanelPad = observer(function UserPanelPad({ onPress }: { onPress: () => void }) {
  // Both uid and avatar must be set for the remote picture; the same test picks the testID, so the
  // two conditions have to change together.
  const { uid, avatar, nickname } = UserStore.userInfo;
  return (
    <TouchWrap onPress={onPress} style={[styles.card, styles.user]} testID="user-panel-pad">
      <Image
        source={uid && avatar ? { uri: avatar } : AVATAR_PAD}
        style={styles.avatar}
        blurRadius={1}
        testID={uid && avatar ? 'user-panel-pad-avatar' : 'user-panel-pad-default-avatar'}
      />
      <View style={styles.userText}>
        {uid ? (
          <>
            <Text style={styles.name} numberOfLines={1} testID="user-panel-pad-name">
              {nickname}
            </Text>
            <Text style={styles.id} numberOfLines={1} testID="user-panel-pad-id">
              {`ID：${uid}`}
            </Text>
          </>
        ) : (
          <Text style={styles.name} numberOfLines={1}>
            立即登录
          </Text>
        )}
      </View>
      <Image source={MORE_ARROW} style={styles.moreArrow} />
    </TouchWrap>
  );
});

/**
 * One icon-over-label cell of a single-row grid. It sets no width of its own: flex 1 shares the
 * row, so three cells take a third each and five take a fifth.
 */
function Cell({
  entry,
  panel,
  index,
  iconSize,
  onPress,
}: {
  entry: ProfileEntry;
  panel: ProfilePanel;
  /**
   * Position among the shown entries, not in the full list; it only goes into the testID, so
   * hiding an earlier entry shifts it.
   */
  index: number;
  /**
   * An unscaled design size, since the cell applies SP itself; passing an already scaled value
   * would scale it twice.
   */
  iconSize: number;
  onPress: EntryPress;
}) {
  // An entry without an icon gets an empty box of the same size, which keeps its label level with
  // its neighbours'.
  return (
    <TouchWrap
      onPress={() => onPress(entry, panel)}
      style={styles.cell}
      testID={`entry-pad-${panel}-${index}`}
      accessibilityLabel={entry.alias}
    >
      {entry.icon ? (
        <Image source={{ uri: entry.icon }} style={{ width: SP(iconSize), height: SP(iconSize) }} />
      ) : (
        <View style={{ width: SP(iconSize), height: SP(iconSize) }} />
      )}
      <Text style={styles.cellLabel} numberOfLines={1}>
        {entry.alias}
      </Text>
    </TouchWrap>
  );
}

/** The main grid: the shown main entries share one row equally, however many there are. */
export function MinePanelPad({ entries, onPress }: { entries: readonly ProfileEntry[]; onPress: EntryPress }) {
  // Only the ifshow flag is tested here, not the type, so the caller has to pass a list that
  // already holds just the main entries.
  const shown = entries.filter((e) => e.ifshow);
  if (!shown.length) return null;
  // The index is part of each key because two entries may share an alias, and equal keys would
  // confuse React's list matching.
  return (
    <View style={[styles.card, styles.row]} testID="mine-panel-pad">
      {shown.map((entry, i) => (
        <Cell key={`${entry.alias}-${i}`} entry={entry} panel="main" index={i} iconSize={42} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * Renders nothing for null and for an empty alias, so no blank line with its bottom margin is left
 * above the entries.
 */
function Heading({ text }: { text: string | null }) {
  return text ? <Text style={styles.heading}>{text}</Text> : null;
}

/** The study panel: its heading, then the shown type-2 entries in one row. */
export function MyStudyPad({ entries, onPress }: { entries: readonly ProfileEntry[]; onPress: EntryPress }) {
  // The heading is itself an entry of the same list, found by key and not by type.
  const heading = panelHeading(entries, 'mystudy');
  const shown = panelEntries(entries, 'study');
  // Either part is enough to draw the card: with a hidden heading and two shown entries, the row
  // appears without a title.
  if (!heading && !shown.length) return null;
  return (
    <View style={styles.card} testID="my-study-pad">
      <Heading text={heading} />
      <View style={styles.row}>
        {shown.map((entry, i) => (
          <Cell key={`${entry.alias}-${i}`} entry={entry} panel="study" index={i} iconSize={30} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

/** The services panel: its heading, then the shown type-3 entries as full-width rows without icons. */
export function MorePad({ entries, onPress }: { entries: readonly ProfileEntry[]; onPress: EntryPress }) {
  const heading = panelHeading(entries, 'fuwu');
  // Filters by type and ifshow only, so a visible heading entry that itself has type 3 also
  // appears as a row.
  const shown = panelEntries(entries, 'more');
  if (!heading && !shown.length) return null;
  // Rows after the first carry the gap as a top margin, so three rows have two gaps and none sits
  // under the last.
  return (
    <View style={styles.card} testID="more-pad">
      <Heading text={heading} />
      {shown.map((entry, i) => (
        <TouchWrap
          key={`${entry.alias}-${i}`}
          onPress={() => onPress(entry, 'more')}
          style={[styles.serviceRow, i > 0 ? styles.serviceGap : null]}
          testID={`entry-pad-more-${i}`}
        >
          <Text style={styles.serviceLabel} numberOfLines={1} ellipsizeMode="tail">
            {entry.alias}
          </Text>
          <Image source={ROW_ARROW} style={styles.rowArrow} />
        </TouchWrap>
      ))}
    </View>
  );
}

/**
 * Box sizes mostly go through SP while font sizes are plain numbers, so text doesn't follow the
 * scale. The zero minWidth on a cell lets it shrink below its label's width, which is then cut to
 * one line.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: SP(16),
    borderRadius: 12,
    paddingHorizontal: SP(20),
    paddingVertical: SP(18),
    backgroundColor: centerPadColors.card,
  },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: SP(50), height: SP(50), borderRadius: SP(25) },
  userText: { flex: 1, height: SP(50), justifyContent: 'center', marginLeft: SP(14) },
  name: { fontSize: 18, fontWeight: '700', color: centerPadColors.text },
  id: { marginTop: 4, fontSize: 13, color: centerPadColors.muted },
  moreArrow: { width: SP(24), height: SP(24) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, alignItems: 'center', minWidth: 0 },
  cellLabel: { marginTop: SP(8), fontSize: 13, color: centerPadColors.text },
  heading: { fontSize: 16, fontWeight: '700', color: centerPadColors.text, marginBottom: SP(16) },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  serviceGap: { marginTop: SP(19) },
  serviceLabel: { flex: 1, fontSize: 14, color: centerPadColors.text, marginRight: SP(12) },
  rowArrow: { width: SP(4), height: SP(7), marginRight: SP(4) },
});
