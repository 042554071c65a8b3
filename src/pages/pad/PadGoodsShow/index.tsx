import { reaction } from 'mobx';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SP } from '@/components/scale';
import UserStore from '@/services/stores/UserStore';
import { getStyleByTeamplate, type TemplateStyle } from '@/services/utils/CommonUtils';

import {
  foldSettings,
  getProductTreesParams,
  sameSubject,
  subjectEntryOf,
  type GoodsShowSettings,
} from './goodsShowParams';
import { PadRecursionTree, type PadRecursionTreeConfig } from './PadRecursionTree';

export { getProductTreesParams, goodsShowProductSettings } from './goodsShowParams';

export interface PadGoodsShowProps {
  /** the column item; its `style` and `content` lists are read */
  config?: { style?: unknown; content?: unknown } | null;
  hasProjectComp?: boolean;
  /** the active subject when the renderer drew the column */
  subjectId?: string;
}

interface Held {
  keyValues: GoodsShowSettings;
  currentSubjectInfo: ReturnType<typeof subjectEntryOf>;
}

const readHeld = (content: unknown): Held => ({
  keyValues: foldSettings(content),
  currentSubjectInfo: subjectEntryOf(UserStore.subjectInfo, UserStore.activeSubjectId),
});

/**
 * The goods-show column widget: the catalogue of the commodity the block names, opened at the active
 * subject. Its settings are read once they hold a display list; a later item from the renderer is read
 * only while they hold none. When the active subject moves on, the parameters are built again from
 * the settings held, so the commodity, SKU, supplier and products stay with the new subject.
 */
export function PadGoodsShow({ config, hasProjectComp = false, subjectId }: PadGoodsShowProps) {
  const content = config?.content;
  const [held, setHeld] = useState<Held>(() => readHeld(content));
  const nodeId = useRef<unknown>(subjectId);

  // a new item from the renderer is read only while the settings held have no display list
  const [given, setGiven] = useState(config);
  if (given !== config) {
    setGiven(config);
    if (!Array.isArray(held.keyValues.dataList)) setHeld(readHeld(content));
  }

  // the parameters, built each time new settings are held
  const params = useMemo(() => getProductTreesParams(held, hasProjectComp), [held, hasProjectComp]);

  // a new active subject: the same settings with that subject
  useEffect(
    () =>
      reaction(
        () => UserStore.activeSubjectId,
        (active) => {
          if (sameSubject(active, nodeId.current) || (!active && !nodeId.current)) return;
          nodeId.current = active;
          const currentSubjectInfo = subjectEntryOf(UserStore.subjectInfo, active);
          setHeld((was) => ({ ...was, currentSubjectInfo }));
        },
        { fireImmediately: true },
      ),
    [],
  );

  const style = config?.style;
  const panelConfig = useMemo<PadRecursionTreeConfig>(
    () => ({
      ...held.keyValues,
      styles: getStyleByTeamplate(Array.isArray(style) ? (style as TemplateStyle[]) : []),
      hasProjectComp,
    }),
    [held, style, hasProjectComp],
  );

  // settings that name no commodity draw nothing and give the column's room back to the widgets below
  if (!params) return null;
  return (
    <View style={styles.area} testID="pad-goods-show-area">
      <PadRecursionTree config={panelConfig} params={params} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: SP(400) },
});

export default PadGoodsShow;
