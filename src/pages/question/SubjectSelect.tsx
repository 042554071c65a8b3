/*
 * Fetches the units sold under one commodity and lays them out as a tab per subject, with a
 * description above them while the commodity is not bought. The answer to the first request fills
 * `goods`, settles `missing` and decides whether the description is requested at all. The tabs
 * derive from `goods`, while `missing` chooses between them and an empty-state text. Pressing a
 * unit passes its id and the bought flag on to the exam detail.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getGoodsDesc, getUnitByGoods } from '@/services/api/ExamineApi';
import { EMPTY_UNITS_BY_GOODS } from '@/services/api/ExamineRecords';

import './routeParams';
import { colors, pageStyles } from './styles';

type Unit = { id: string; name: string; subjectId: string; productId: string };

/** The units of a commodity's exams, a tab per subject; a unit opens its exam detail. */
export default function SubjectSelect() {
  const { params, navigate } = useNav<{ commodityId?: unknown }>();
  const commodityId = paramText(params?.commodityId);
  const [goods, setGoods] = useState(EMPTY_UNITS_BY_GOODS);
  const [desc, setDesc] = useState('');
  // what stands in place of a unit list that is refused or empty
  const [missing, setMissing] = useState<string | null>(null);

  useEffect(() => {
    // The cleanup clears this when the commodity changes or the screen unmounts, so a late answer
    // for the earlier id cannot overwrite newer state. Both requests check it before they set
    // anything.
    let alive = true;
    if (!commodityId) return undefined;
    getUnitByGoods(commodityId).then(
      (g) => {
        if (!alive) return;
        setGoods(g);
        setMissing(g.units.length > 0 ? null : NO_DATA);
        // A failed description request is swallowed on purpose: the text is optional, and the
        // units already loaded stay usable.
        if (!g.isBought)
          getGoodsDesc(commodityId).then(
            (d) => alive && setDesc(d),
            () => undefined,
          );
      },
      (e: unknown) => alive && setMissing(refusalText(e)),
    );
    return () => {
      alive = false;
    };
  }, [commodityId]);

  // UnitRow is created inside the memo, so its identity changes only with `goods` or `navigate`,
  // not when the description arrives and causes a render.
  const tabs = useMemo<TabListEntry[]>(() => {
    function UnitRow(u: Unit) {
      return (
        <Pressable
          testID={`unit-${u.id}`}
          style={styles.row}
          onPress={() =>
            navigate('ExaminationDetail', {
              unitId: u.id,
              isBought: goods.isBought,
              ...(u.productId ? { productId: u.productId } : {}),
            })
          }
        >
          <Text style={styles.rowText}>{u.name}</Text>
        </Pressable>
      );
    }
    // Ids are compared strictly, and a unit whose subject is not listed gets no row: subjects 1
    // and 2 with units of subjects 1, 1 and 3 give tabs of two rows and none.
    return goods.subjects.map((s) => ({
      title: s.v,
      key: s.k,
      component: UnitRow,
      data: goods.units.filter((u) => u.subjectId === s.k),
    }));
  }, [goods, navigate]);

  return (
    <View style={pageStyles.page} testID="subject-select">
      <TitleBar title={goods.name} />
      {desc ? (
        <Text style={styles.desc} testID="subject-goods-desc">
          {desc}
        </Text>
      ) : null}
      {missing !== null ? <EmptyList title={missing} /> : null}
      {missing === null && tabs.length > 0 ? <TabListView tabList={tabs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  desc: { fontSize: SP(13), color: colors.sub, padding: SP(12), backgroundColor: colors.bg },
  row: { paddingVertical: SP(14), paddingHorizontal: SP(16), borderBottomWidth: 1, borderBottomColor: colors.line },
  rowText: { fontSize: SP(15), color: colors.text },
});
