import React, { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import DailyRecordHost from '@/components/DailyRecordHost';
import { PendingSection } from '@/components/PendingSection';
import { SP } from '@/components/scale';
import { lazyPart } from '@/navigation/lazyScreen';
import UserStore from '@/services/stores/UserStore';

import { padColors } from '../colors';
import { NavigationComp } from './NavigationComp';
import { PadBoxWidth } from './padBox';
import { PadGoodsShow } from '../PadGoodsShow';
import {
  asPadItem,
  columnLines,
  columnWidths,
  PAD_KEY_SHAPES,
  padKeyAt,
  padProps,
  type PadContext,
  type PadDecorationKey,
  type PadLevel,
} from './padKeys';
import { PadProjectSubject } from './PadProjectSubject';
import { PadAdFactory } from '../widgets/PadAdFactory';
import { PadStudyGuide } from '../widgets/PadStudyGuide';
import { PadSubjectItem } from '../widgets/PadSubjectItem';

/** The project and subject read when a row is drawn; the renderer itself watches no store. */
function context(): PadContext {
  const k = UserStore.examineInfo?.k;
  return { projectId: k === undefined || k === null ? '' : String(k), subjectId: UserStore.activeSubjectId ?? '' };
}

/** Draws the items of `data` that belong to `level`, each by its widget (or the stand-in box). */
function drawItems(data: unknown, level: PadLevel, prefix: string) {
  if (!Array.isArray(data)) return null;
  const ctx = context();
  return data.map((value, index) => {
    const key = padKeyAt(value, level);
    if (!key) return null;
    const item = asPadItem(value)!;
    const Widget = PAD_COMPONENTS[key];
    const id = `${prefix}-${index}`;
    if (!Widget) return <PendingSection key={id} typeKey={key} component={PAD_KEY_SHAPES[key].name} />;
    return <Widget key={id} {...padProps(key, item, ctx)} />;
  });
}

/** One column's widgets, then the daily-practice resume prompt. */
export function PadShopDecorate({ data }: { data?: unknown }) {
  return (
    <View style={styles.column}>
      {drawItems(data, 'column', 'w')}
      <DailyRecordHost />
    </View>
  );
}

/** Design pixels: the content area a decorator lays a row out in (the tablet's 1200 less its side insets). */
const DESIGN_CONTENT = 1000;
const SIDE_INSETS = 200;
/** Design pixels: the narrowest a column is drawn when a row wraps, and the gap between columns of a line. */
const NARROWEST_COLUMN = 260;
const LINE_GAP = 20;

const columnItems = (column: unknown) =>
  column && typeof column === 'object' ? (column as { val?: unknown }).val : undefined;

/**
 * A row of columns, each `width` % of the row, 400 high and clipped, the free space between them. In a page
 * narrower than the design (a tablet held upright) the columns go in lines of as many as fit, each line
 * shared by its columns in the ratio of their widths.
 */
export function LayoutComps({ config }: { config?: unknown }) {
  const list = config && typeof config === 'object' ? (config as { config?: unknown }).config : undefined;
  const columns = Array.isArray(list) ? list : [];
  const widths = columnWidths(columns);
  const box = useContext(PadBoxWidth);
  const lines =
    box === null
      ? null
      : columnLines(columns.length, {
          content: box - SP(SIDE_INSETS),
          designContent: SP(DESIGN_CONTENT),
          narrowest: SP(NARROWEST_COLUMN),
          gap: SP(LINE_GAP),
        });
  if (lines) {
    return (
      <View testID="pad-layout-row">
        {lines.map((line, at) => (
          <View key={at} style={styles.line} testID="pad-layout-line">
            {line.map((index) => (
              <View
                key={index}
                style={[styles.cell, { flexGrow: widths[index] || 1, flexBasis: 0 }]}
                testID="pad-layout-column"
              >
                <PadShopDecorate data={columnItems(columns[index])} />
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row} testID="pad-layout-row">
      {columns.map((column, index) => (
        <View key={index} style={[styles.cell, { width: `${widths[index]}%` }]} testID="pad-layout-column">
          <PadShopDecorate data={columnItems(column)} />
        </View>
      ))}
    </View>
  );
}

/** The page-level items of a tablet page, top to bottom. */
export function RendPad({ data }: { data?: unknown }) {
  return <View style={styles.body}>{drawItems(data, 'page', 'p')}</View>;
}

/** Key → widget; null where the widget is still to be built. */
// `any`: each widget has props of its own, built from its key's spec (React's props are contravariant)
export const PAD_COMPONENTS: Record<PadDecorationKey, ComponentType<any> | null> = {
  'navigation-menu-pad': NavigationComp,
  'project-subject-pad': PadProjectSubject,
  'layout-component': LayoutComps,
  'function-comp-pad': PadSubjectItem,
  'ad-factory-pad': PadAdFactory,
  'live-list-pad': lazyPart(() => import('../widgets/PadLiveList')),
  'study-guide-pad': PadStudyGuide,
  'goods-show-pad': PadGoodsShow,
  'ai-learning-assistant-pad': lazyPart(() => import('../widgets/AiAssistant')),
};

const styles = StyleSheet.create({
  body: { marginTop: SP(28) },
  row: { marginTop: SP(30), flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  line: { marginTop: SP(30), flexDirection: 'row', columnGap: SP(LINE_GAP) },
  cell: { height: SP(400), borderRadius: 23, overflow: 'hidden', backgroundColor: padColors.column },
  column: { height: SP(400) },
});

export default RendPad;
