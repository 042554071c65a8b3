/*
 * Draws the phone's entry grids: the main one and two titled side panels that share one
 * implementation. Each filters its entry list down to the visible ones, returns null when it has
 * nothing to show, and lays out cells whose width is a percentage of the row. A tap reports the
 * entry together with its panel, and deciding where it leads is left to the receiver.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import type { ProfileEntry } from '@/services/api/MineRecords';

import { mineColors } from '../colors';
import { cellWidth, packFromLeft, panelEntries, panelHeading, type ProfilePanel } from './profileEntries';

/**
 * The panel travels with the entry because route tables are kept per panel, so the entry name
 * alone doesn't settle the target.
 */
export type EntryPress = (entry: ProfileEntry, panel: ProfilePanel) => void;

function EntryCell({
  entry,
  panel,
  width,
  iconSize,
  onPress,
  index,
}: {
  entry: ProfileEntry;
  panel: ProfilePanel;
  width: `${number}%`;
  /**
   * Already scaled: callers pass SP(40) or SP(20), and the cell uses the number as it is.
   */
  iconSize: number;
  onPress: EntryPress;
  index: number;
}) {
  // Half the side as radius makes the square icon a circle, in the main grid only. The empty box
  // for a missing icon has no colour, so it needs no radius.
  const round = panel === 'main' ? { borderRadius: iconSize / 2 } : null;
  return (
    <TouchWrap
      onPress={() => onPress(entry, panel)}
      style={[styles.cell, { width }]}
      testID={`entry-${panel}-${index}`}
      accessibilityLabel={entry.alias}
    >
      {entry.icon ? (
        <Image source={{ uri: entry.icon }} style={[{ width: iconSize, height: iconSize }, round]} />
      ) : (
        <View style={{ width: iconSize, height: iconSize }} />
      )}
      <Text style={styles.label} numberOfLines={1}>
        {entry.alias}
      </Text>
    </TouchWrap>
  );
}

export interface MinePanelProps {
  /** the main grid's entries, hidden ones included */
  entries: readonly ProfileEntry[];
  /**
   * Must be above zero, as cellWidth divides 100 by it; 5 gives cells of 20%.
   */
  columns: number;
  onPress: EntryPress;
}

/** The grid of main entries: packed from the left with more than four entries, else spread across the row. */
export function MinePanel({ entries, columns, onPress }: MinePanelProps) {
  const shown = entries.filter((e) => e.ifshow);
  if (!shown.length) return null;
  // Counts the full list, not the shown one. With five entries of which two are hidden, three
  // cells are drawn yet still packed left; at five columns they fill 60% of the row and the rest
  // stays empty on the right.
  const packed = packFromLeft(entries.length);
  return (
    <View
      style={[styles.card, styles.grid, { justifyContent: packed ? 'flex-start' : 'space-between' }]}
      testID={packed ? 'mine-panel-packed' : 'mine-panel-spread'}
    >
      {shown.map((entry, i) => (
        <EntryCell
          key={`${i}-${entry.alias}`}
          entry={entry}
          panel="main"
          index={i}
          width={cellWidth(columns)}
          iconSize={SP(40)}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

interface SidePanelProps {
  /** the template's whole entry list */
  entries: readonly ProfileEntry[];
  /**
   * Falls back to 4, which gives cells of 25%.
   */
  columns?: number;
  onPress: EntryPress;
}

/**
 * Shared body of the two side panels. The panel name picks the entry type and the testIDs,
 * headingKey finds the title, and last adds the bottom margin that ends the page.
 */
function SidePanel({
  entries,
  columns = 4,
  onPress,
  panel,
  headingKey,
  last,
}: SidePanelProps & { panel: 'study' | 'more'; headingKey: string; last?: boolean }) {
  const heading = panelHeading(entries, headingKey);
  const shown = panelEntries(entries, panel);
  // Hides the card only when both parts are missing; a visible heading without entries still
  // draws.
  if (!heading && !shown.length) return null;
  return (
    <View style={[styles.card, last ? styles.last : null]} testID={`panel-${panel}`}>
      {heading ? (
        <Text style={styles.heading} testID={`panel-${panel}-heading`}>
          {heading}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {shown.map((entry, i) => (
          <EntryCell
            key={`${i}-${entry.alias}`}
            entry={entry}
            panel={panel}
            index={i}
            width={cellWidth(columns)}
            iconSize={SP(20)}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

/** The study panel: the "mystudy" heading and the type-2 entries. */
export function MyStudy(props: SidePanelProps) {
  return <SidePanel {...props} panel="study" headingKey="mystudy" />;
}

/** The services panel: the "fuwu" heading and the type-3 entries. */
export function More(props: SidePanelProps) {
  return <SidePanel {...props} panel="more" headingKey="fuwu" last />;
}

/**
 * The grid wraps, so at 25% a fifth cell starts a second row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: mineColors.white, borderRadius: SP(8), marginTop: SP(12), paddingVertical: SP(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: SP(6) },
  label: { fontSize: SP(12), color: mineColors.entryText, marginTop: SP(6) },
  heading: { fontSize: SP(15), fontWeight: '700', color: mineColors.heading, marginLeft: SP(12), marginBottom: SP(4) },
  last: { marginBottom: SP(30) },
});
