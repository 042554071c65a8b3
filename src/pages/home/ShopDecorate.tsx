import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import DailyRecordHost from '@/components/DailyRecordHost';
import { SectionBoundary } from '@/components/ErrorBoundary';
import PendingSection from '@/components/PendingSection';
import { asSection } from '@/services/api/DecorateRecords';
import UserStore from '@/services/stores/UserStore';

import { SECTION_TABLE, sectionProps, type SectionContext } from './decorate/sections';
import { isDecorateItemType } from './decorate/types';

export interface ShopDecorateProps {
  /** the page's sections (anything but a list draws none) */
  data?: unknown;
  /** merged into the container, whose background stays transparent */
  styles?: StyleProp<ViewStyle>;
}

/**
 * The decoration renderer: each section of the list is drawn by the component of its type key, with
 * the study context of the moment; unknown keys draw nothing. The daily-practice resume dialog comes
 * after the last section. Holds no state of its own and does not scroll (hosts place it in a scroll).
 */
export const ShopDecorate = observer(function ShopDecorate({ data, styles: extra }: ShopDecorateProps) {
  const list = Array.isArray(data) ? data : [];
  const ctx: SectionContext = {
    projectId: UserStore.examineInfo?.k ?? '',
    subjectId: UserStore.activeSubjectId ?? '',
    hasProjectComp: list.some((item) => asSection(item)?.type === 'project-subject'),
  };
  return (
    <View style={[extra, local.clear]} testID="shop-decorate">
      {list.map((raw, index) => {
        const item = asSection(raw);
        if (!item || !isDecorateItemType(item.type)) return null;
        const spec = SECTION_TABLE[item.type];
        // position and key together: a section keeps its state only while both stay
        const key = `${index}:${item.type}`;
        const Section = spec.component;
        return (
          <View key={key} testID={`decorate-section-${index}`}>
            {/* a section that fails to draw draws nothing; the page shows the others */}
            <SectionBoundary name={`section ${item.type}`}>
              {Section ? (
                <Section {...sectionProps(spec, item, ctx)} />
              ) : (
                <PendingSection typeKey={item.type} component={spec.name} />
              )}
            </SectionBoundary>
          </View>
        );
      })}
      <DailyRecordHost />
    </View>
  );
});

const local = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
});

export default ShopDecorate;
