/*
 * Draws a swipeable menu of icon and label cells from the block's action entries. The entries are
 * split into pages and the pages into rows, each page is rendered up front as an element, and the
 * carousel receives those elements as its data. A press hands the cell's click record and label to
 * the shared click hook, which also knows the project and subject ids.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseCarousel } from '@/components/BaseCarousel';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { GRID_PROFILE, useDiamondClick } from '@/hooks/diamondClick';
import {
  actionEntries,
  attrOf,
  attrText,
  editorNum,
  type DecorateActionEntry,
  type DecorateItem,
} from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { gridColors } from './gridColors';
import { gridPages, gridRows } from './gridLayout';

export interface DiamondProps {
  config?: DecorateItem;
  projectId?: string;
  subjectId?: string;
}

/**
 * An action entry whose icon is known to be text; an empty icon means there is no picture to load.
 */
type Cell = DecorateActionEntry & { icon: string };

const sideOf = (v: unknown) => editorNum(v);

/** The grid menu: quick entries four to a row, "grid-column" × 2 to a page, pages swiped with dots. */
export default function Diamond({ config, projectId, subjectId }: DiamondProps) {
  const links = useDiamondClick(GRID_PROFILE, { projectId, subjectId });
  const style = config?.style;
  // The entry's val serves as the picture address only when it is text. Anything else becomes '',
  // for which an empty box of the icon's size is drawn, keeping the labels of a row level.
  const entries: Cell[] = useMemo(
    () => actionEntries(config).map((e) => ({ ...e, icon: typeof e.val === 'string' ? e.val : '' })),
    [config],
  );
  const pages = useMemo(() => gridPages(entries, attrOf(config?.base, 'grid-column')), [entries, config]);
  // An empty colour also falls back to the default label colour, because the test is for a truthy
  // value.
  const colour = attrText(style, 'color') || gridColors.label;
  // Each page gets an explicit width, the screen less the block's own side paddings: 375 with 10
  // on each side gives 355. It must agree with the paddings applied through spacing, or pages and
  // frame would no longer match.
  const pageWidth = deviceInfo.width - sideOf(attrOf(style, 'padding-left')) - sideOf(attrOf(style, 'padding-right'));
  // Styles that are not a list are replaced by an empty one before conversion.
  const spacing = getStyleByTeamplate(Array.isArray(style) ? (style as Parameters<typeof getStyleByTeamplate>[0]) : []);
  const drawn = pages.map((page, p) => (
    <View key={p} style={{ width: pageWidth }} testID={`grid-page-${p}`}>
      {gridRows(page).map((row, r) => (
        <View key={r} style={local.row}>
          {row.map((cell, c) => (
            <TouchWrap
              key={c}
              style={[local.cell, c > 0 ? local.cellGap : null]}
              onPress={() => links.diamondClick(cell.click, typeof cell.text === 'string' ? cell.text : '')}
              testID={`grid-cell-${typeof cell.text === 'string' ? cell.text : ''}`}
            >
              {cell.icon ? <Image source={{ uri: cell.icon }} style={local.icon} /> : <View style={local.icon} />}
              <Text style={[local.label, { color: colour }]} numberOfLines={1} ellipsizeMode="tail">
                {typeof cell.text === 'string' ? cell.text : ''}
              </Text>
            </TouchWrap>
          ))}
        </View>
      ))}
    </View>
  ));
  // The outer view claims touches that no cell or inner view takes, so they do not pass to a
  // parent. With no pages the carousel is not mounted, though the spaced frame remains.
  return (
    <View style={spacing} onStartShouldSetResponder={() => true} testID="section-grid-menu">
      {drawn.length > 0 ? <BaseCarousel data={drawn} autoplay={false} showPage /> : null}
    </View>
  );
}

/**
 * Cells share a row's width equally through flex, and every cell but the first carries the gap on
 * its left. At a scale of 1 the content needs 40 + 8 + 16 and the paddings 8 + 15, together 87,
 * which is why 80 is a minimum.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    // at least 80: the icon, its gap and a 16-high label with the inner spacing take a little more, and
    // a fixed height would cut the label
    minHeight: SP(80),
    marginTop: SP(8),
    paddingTop: SP(8),
    paddingBottom: SP(15),
    paddingHorizontal: 4,
    borderRadius: SP(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gridColors.cell,
  },
  cellGap: { marginLeft: SP(8) },
  icon: { width: 40, height: 40, marginBottom: 8 },
  label: { fontSize: 11, lineHeight: 16 },
});
