/*
 * Offers a way back to the last studied unit as a bar floating over the bottom of the course
 * screen. Once the catalogue is there, the recent record is fetched, merged with its catalogue
 * node and kept in state; the bar draws from that merged record, and its button hands it to the
 * unit navigation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { defaultNavigate, onePressAtATime, type UnitRecord } from '@/services/actions/unitPress';
import { getRecentlyRecord } from '@/services/api/QuestionRecordApi';

import { PAD_COURSE_COLORS as C } from './colors';
import { findNodeById, type PadNode } from './Constructs/constructsPad';
import { PillButton } from './PillButton';

type Id = string | number;

export interface RecentStudyBarProps {
  lessonData: PadNode[] | undefined;
  supplierId?: string;
  productId?: Id | null;
  skuId?: Id | null;
}

/** The unit studied last in this course, with "去学习" to go on; the cross hides it for the screen's life. */
export function RecentStudyBar({ lessonData, supplierId, productId, skuId }: RecentStudyBarProps) {
  const nav = useNav();
  const [record, setRecord] = useState<Record<string, unknown> | undefined>(undefined);
  const [closed, setClosed] = useState(false);
  // Raised before the request goes out and not lowered again, so a new `lessonData` or id does not
  // ask twice. A failed request is not repeated either; the bar then stays hidden.
  const asked = useRef(false);
  // one decision per tap: a second tap while the first waits starts nothing
  const [go] = useState(() =>
    onePressAtATime((unit: UnitRecord, navigator: unknown) => defaultNavigate(unit, navigator as never)),
  );

  // Waits for `lessonData`, because the reply's unit is looked up in that tree. Null ids are sent
  // as undefined.
  useEffect(() => {
    if (!lessonData || asked.current) return;
    asked.current = true;
    getRecentlyRecord({ skuId: skuId ?? undefined, productId: productId ?? undefined })
      .then((found) => {
        if (!found) return;
        const node = findNodeById(lessonData, found.unitId);
        // The node's fields are spread last and win: a reply named "A" whose node is named "B"
        // shows "B". Without a matching node the reply stands alone.
        setRecord({ ...found, ...(node ?? {}) });
      })
      .catch(() => undefined);
  }, [lessonData, productId, skuId]);

  const unitName = typeof record?.unitName === 'string' ? record.unitName : '';
  // A record without a non-empty string name draws nothing, even though it was fetched.
  if (!record || !unitName || closed) return null;
  return (
    <View
      style={[styles.bar, { bottom: SP(40), borderRadius: SP(28), paddingHorizontal: SP(20), height: SP(56) }]}
      testID="recent-study-bar"
    >
      <Pressable onPress={() => setClosed(true)} hitSlop={8} testID="recent-study-close">
        <BaseIcon name="symbol_close" size={SP(16)} color={C.white} />
      </Pressable>
      <Text style={[styles.name, { fontSize: SP(15), marginHorizontal: SP(12) }]} numberOfLines={1}>
        {unitName}
      </Text>
      <PillButton
        title="去学习"
        style={[styles.go, { width: SP(72) }]}
        titleStyle={styles.goText}
        onPress={() =>
          void go({ ...record, supplierId: supplierId ?? '', type: record.unitType } as unknown as UnitRecord, nav)
        }
        testID="recent-study-go"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.bar,
  },
  name: { color: C.white, maxWidth: 400 },
  go: { backgroundColor: C.accent },
  goText: { color: C.white },
});

export default RecentStudyBar;
