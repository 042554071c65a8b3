/*
 * Lists the joinable groups, each row with its leader, the number of members still missing, a
 * countdown and a join button. The list belongs to the caller: nothing here copies it into state,
 * and an expired countdown hands a filtered array to `setList`. A press on join sends the order
 * request with the group's id and, if the reply carries an order id, moves on to payment. One ref
 * blocks overlapping joins across the rows; the other gives the expiry callback the newest props.
 */
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { SingleCountDown } from '@/components/SingleCountDown';
import { useNav } from '@/hooks/useNav';
import type { GroupBuyRecord } from '@/services/api/GoodsApi';
import { orderByGoods } from '@/services/api/TradeApi';
import { idText } from '@/services/utils/commodity';

import { goodsColors } from '../colors';

export interface GroupListProps {
  /** the commodity */
  id: unknown;
  /** its group-buy activity */
  activityId: unknown;
  list: GroupBuyRecord[];
  /** the caller's setter of `list` */
  setList: (list: GroupBuyRecord[]) => void;
}

/**
 * The open group buys of a commodity that the student can join at once. A group whose time runs out
 * leaves the list by its `groupId`; joining creates the order and opens its payment.
 */
export const GroupList = React.memo(function GroupList({ id, activityId, list, setList }: GroupListProps) {
  const { navigate } = useNav();
  const joining = useRef(false);
  const latest = useRef({ list, setList });
  // Refreshed on each render, so a countdown still holding a callback from an earlier render
  // filters the list as last rendered, not the one it closed over.
  latest.current = { list, setList };

  // Matches by id and not by row index, because indexes shift as groups leave: dropping A from [A,
  // B, C] puts B at index 0. An id no longer in the list removes nothing.
  const drop = useCallback((groupId: string) => {
    const { list: now, setList: set } = latest.current;
    set(now.filter((g) => g.groupId !== groupId));
  }, []);

  const join = useCallback(
    (groupId: string) => {
      // a slow reply must not let a second tap make a second order
      if (joining.current) return;
      // A ref takes effect at once, while state would only change with the next render and let a
      // fast second tap through. The lock is shared by all rows, so a pending join of one group
      // also holds off the others.
      joining.current = true;
      orderByGoods([idText(id)], '', [], { id: idText(activityId), groupId })
        .then((reply) => {
          // no order made, nothing to pay
          if (reply?.orderId) navigate('OrderPay', { orderId: reply.orderId, type: 2, goodId: idText(id) });
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a success, a reply without an order id and a swallowed failure alike, so
          // the student can try again in each case.
          joining.current = false;
        });
    },
    [activityId, id, navigate],
  );

  return (
    <View testID="group-list">
      <Text style={styles.title}>
        <Text style={styles.count} testID="group-list-count">
          {list.length}
        </Text>
        人在拼团，可直接参与
      </Text>
      {list.map((group, i) => {
        // The first member stands for the group. With an empty `userInfos` this is undefined, and
        // the row shows no avatar and an empty name.
        const leader = group.userInfos[0];
        return (
          <View key={group.groupId} style={styles.row} testID={`group-${group.groupId}`}>
            <View style={styles.leader}>
              {leader?.avatar ? <Image source={{ uri: leader.avatar }} style={styles.avatar} /> : null}
              <Text style={styles.name} numberOfLines={1}>
                {leader?.nickname ?? ''}
              </Text>
            </View>
            <View style={styles.right}>
              <View style={styles.column}>
                <Text style={styles.lack}>{`还差${group.lackNum}人拼成`}</Text>
                <View style={styles.left}>
                  <Text style={styles.leftText}>剩余 </Text>
                  <SingleCountDown
                    time={group.inDate}
                    index={i}
                    notify={() => drop(group.groupId)}
                    style={styles.leftText}
                  />
                </View>
              </View>
              <BaseButton
                type="middle_sure"
                title="去拼单"
                style={styles.button}
                onPress={() => join(group.groupId)}
                testID={`group-join-${group.groupId}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: goodsColors.title },
  count: { color: goodsColors.groupCount },
  row: { height: 40, marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leader: { width: 120, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: '500', color: goodsColors.title },
  right: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'flex-end' },
  lack: { fontSize: 14, fontWeight: '500', color: goodsColors.title },
  left: { flexDirection: 'row', alignItems: 'center' },
  leftText: { fontSize: 12, color: goodsColors.subText },
  button: { width: 80, marginLeft: 12, backgroundColor: goodsColors.price },
});

export default GroupList;
