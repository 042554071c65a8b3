import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityAdfactory } from '@/components/activity/ActivityAdfactory';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { useNav } from '@/hooks/useNav';
import { fetchActivityDetail, type OrderActivity } from '@/services/api/ActivityDetailApi';
import { OSS_URL } from '@/services/config';
import { idText } from '@/services/utils/commodity';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { PlainList } from './PlainList';
import { activityColors } from '../colors';

export const DEFAULT_EXCHANGE_PICTURE = `${OSS_URL}/images/miniprogram/marketing/default-exchange.png`;
export const DEFAULT_UPGRADE_PICTURE = `${OSS_URL}/images/miniprogram/marketing/default-upgrade.png`;

/** The banner's picture: its own, else the default of its type (the exchange one before the reply). */
export function bannerPicture(activity: Pick<OrderActivity, 'imgUrl' | 'type'> | undefined): string {
  if (activity?.imgUrl) return activity.imgUrl;
  return Number(activity?.type) === 7 ? DEFAULT_UPGRADE_PICTURE : DEFAULT_EXCHANGE_PICTURE;
}

const nothing = () => undefined;

/** The goods an upgrade or exchange activity of a paid order offers, under the activity's banner. */
export default function ActivityDetailList() {
  const { params } = useNav<{ activityId?: string | number; orderId?: string | number }>();
  const activityId = idText(params?.activityId);
  const orderId = idText(params?.orderId);
  const [activity, setActivity] = useState<OrderActivity | undefined>(undefined);
  // once the read has settled without goods: what stands under the banner (the server's message on a refusal)
  const [emptyText, setEmptyText] = useState<string | null>(null);

  // read once, when the screen opens
  const [asked] = useState({ activityId, orderId });
  useEffect(() => {
    let live = true;
    fetchActivityDetail(asked.activityId, asked.orderId)
      .then((reply) => {
        if (!live) return;
        const first = reply[0];
        if (first) setActivity(first);
        setEmptyText(NO_DATA);
      })
      // the client has shown its toast; the screen keeps the default picture and says it has no rows
      .catch((e: unknown) => {
        if (live) setEmptyText(refusalText(e));
      });
    return () => {
      live = false;
    };
  }, [asked]);

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={activity?.commodityList ?? []}
      keyExtractor={(item, i) => item.commodityId || `row-${i}`}
      ListHeaderComponent={
        <View style={styles.banner}>
          <ActivityAdfactory
            adImage={bannerPicture(activity)}
            goOn={nothing}
            displayRules={activity?.displayRules}
            threshold={activity?.threshold}
            endTime={activity?.endTime}
            type={activity?.type}
          />
        </View>
      }
      ListEmptyComponent={emptyText === null ? null : <EmptyList title={emptyText} style={styles.empty} />}
      renderItem={({ item }) => (
        <PlainList
          item={item}
          activityId={activityId}
          orderId={orderId}
          orderPayAmount={activity?.orderPayAmount ?? 0}
          activityType={activity?.type ?? 0}
        />
      )}
      testID="activity-detail-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 48 },
  page: { flex: 1, backgroundColor: activityColors.page },
  content: { paddingHorizontal: 15, paddingTop: 60, paddingBottom: 24 },
  banner: { width: getAdaptiveWidth(345), alignSelf: 'center' },
});
