/*
 * Draws the group-buy page of one commodity from a single record held in state. An effect keyed on
 * the route's id reads that record, and groupParts turns its status into the blocks to draw: the
 * invitation card for an open group, the result card for a finished one, and the order link and
 * the note beside them. A refused read puts the server's message in place of all of these. The two
 * cards take the record as a prop and answer presses by navigating or by sending the invitation.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseIcon from '@/components/BaseIcon';
import { EmptyList, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { SingleCountDown } from '@/components/SingleCountDown';
import { mainColor, pageBg } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { EMPTY_USER_GROUP, getGroupsDetail } from '@/services/api/GoodsApi';

import { orderColors } from '../styles';
import { groupParts, inviteGroup, memberSlots, type GroupBuyRecord, type GroupMember } from './group';

/**
 * Stands in until the first reply, so the first render already has a status and fields to read and
 * needs no null check.
 */
const EMPTY = EMPTY_USER_GROUP;

/**
 * The leader badge is positioned absolutely over the picture, so a slot keeps the same size with
 * or without it and the row stays even.
 */
function Avatar({ member, leader }: { member: GroupMember; leader: boolean }) {
  return (
    <View style={styles.slot} testID="group-member">
      <Image source={{ uri: member.avatar }} style={styles.avatar} />
      {leader ? <Text style={styles.badge}>拼主</Text> : null}
    </View>
  );
}

/**
 * The dot flag sets both the red mark and the testID, which lets a test tell the closing circle
 * from the ones that fill the row.
 */
function InviteCircle({ onPress, dot = false }: { onPress: () => void; dot?: boolean }) {
  return (
    <TouchWrap style={styles.slot} onPress={onPress} testID={dot ? 'group-invite-last' : 'group-invite'}>
      <View style={styles.plus}>
        <Text style={styles.plusText}>+</Text>
      </View>
      {dot ? <View style={styles.dot} /> : null}
    </TouchWrap>
  );
}

/**
 * The open-group card. The circles and the button share one invite handler, so pressing any of
 * them sends the same card for this group.
 */
function InviteJoin({ record }: { record: GroupBuyRecord }) {
  const { navigate } = useNav();
  // Returns nothing and cannot reject: inviteGroup swallows a failed share, so the press handlers
  // need no error handling.
  const invite = () => inviteGroup({ groupId: record.groupId, image: record.image });
  // The closing circle is drawn apart from the slots. One member with 2 missing gives member,
  // circle, then the closing circle. Two members with 5 missing build 2 + 4 = 6 slots, cut to
  // member, member, circle, then "..." and the closing circle.
  const { slots, more } = memberSlots(record.userInfos, record.lackNum);
  return (
    <View testID="group-invite-card">
      <View style={styles.head}>
        <BaseIcon name="select_circular_1_2" size={28} color={orderColors.wechat} />
        <Text style={styles.headText}>下单成功</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.lackLine}>
          <Text style={styles.text}>还差 </Text>
          <Text style={styles.lack}>{record.lackNum}</Text>
          <Text style={styles.text}> 人，</Text>
          <SingleCountDown time={record.inDate} type="main" />
          <Text style={styles.text}> 后结束</Text>
        </View>
        <Text style={styles.sub}>结束后，系统自动匹配好友拼单成功</Text>
        <View style={styles.members}>
          {slots.map((s, i) =>
            s.kind === 'member' ? (
              <Avatar key={s.member.uid || `m${i}`} member={s.member} leader={s.leader} />
            ) : (
              <InviteCircle key={`i${i}`} onPress={invite} />
            ),
          )}
          {more ? <Text style={styles.more}>...</Text> : null}
          <InviteCircle onPress={invite} dot />
        </View>
        <BaseButton
          type="sure"
          title="邀请好友拼单"
          onPress={invite}
          style={styles.button}
          testID="group-invite-button"
        />
        <BaseButton
          type="cancel"
          title="去首页"
          onPress={() => navigate('Home')}
          style={[styles.button, styles.homeButton]}
          textStyle={styles.homeText}
        />
      </View>
    </View>
  );
}

/**
 * Rendered for status 2 or 3 alone, so anything that is not 2 can be treated here as a failed
 * group. Failure offers the commodity page again; success offers the home page.
 */
function Status({ record }: { record: GroupBuyRecord }) {
  const { navigate } = useNav();
  const ok = record.status === 2;
  const members = record.userInfos;
  // Up to 4 members are all shown. With 5, the first 3 are kept, then "..." and the last member
  // follow, so the fourth is the one left out; the last is never the leader, because it is drawn
  // only in a longer row.
  const shown = members.length > 4 ? members.slice(0, 3) : members;
  return (
    <View style={styles.card} testID="group-status">
      <View style={styles.head}>
        <BaseIcon
          name={ok ? 'select_circular_1_2' : 'close1'}
          size={28}
          color={ok ? orderColors.wechat : orderColors.grey}
        />
        <Text style={styles.headText}>{ok ? '拼团成功' : '拼团失败'}</Text>
      </View>
      <View style={styles.members}>
        {shown.map((m, i) => (
          <Avatar key={m.uid || `m${i}`} member={m} leader={i === 0} />
        ))}
        {members.length > 4 ? (
          <>
            <Text style={styles.more}>...</Text>
            <Avatar member={members[members.length - 1]} leader={false} />
          </>
        ) : null}
      </View>
      {ok ? (
        <BaseButton type="sure" title="去首页" onPress={() => navigate('Home')} style={styles.button} />
      ) : (
        <BaseButton
          type="sure"
          title="重新拼团"
          onPress={() => navigate('Goods', { goodsId: record.commodityId })}
          style={styles.button}
        />
      )}
    </View>
  );
}

/** The student's group buy of a commodity: the open group with its invitation, or the result. */
export default function GroupOrder() {
  const { params, navigate } = useNav<{ id?: unknown; isPay?: unknown }>();
  // The route's id is a commodity id and is sent as commodityId; the order id and the group id
  // used further down come from the reply.
  const id = paramText(params?.id);
  const [record, setRecord] = useState<GroupBuyRecord>(EMPTY);
  // a refused read: the server's message in place of the body
  const [refused, setRefused] = useState<string | null>(null);

  useEffect(() => {
    if (!id) return undefined;
    // Belongs to this run of the effect. The cleanup sets it to false, so a reply that arrives
    // after the id has changed or the page has gone touches no state.
    let live = true;
    getGroupsDetail({ commodityId: id })
      .then((reply) => {
        if (!live) return;
        // An earlier refusal has to be cleared, or the early return below would keep hiding the
        // record that has just arrived.
        setRefused(null);
        setRecord(reply);
      })
      .catch((e: unknown) => {
        if (live) setRefused(refusalText(e));
      });
    return () => {
      live = false;
    };
  }, [id]);

  // Status 1 gives invitation, order link and note; 2 gives result, link and note; 3 gives the
  // result alone. Any other status leaves the link and the note without a card.
  const parts = groupParts(record.status);
  // Compared with null rather than tested for truth, so a refusal whose text is empty still
  // replaces the body.
  if (refused !== null) {
    return (
      <View style={styles.page} testID="group-order">
        <EmptyList title={refused} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="group-order">
      {parts.result ? <Status record={record} /> : null}
      {parts.invite ? <InviteJoin record={record} /> : null}
      {parts.line ? (
        <TouchWrap
          style={styles.line}
          onPress={() => navigate('OrderDetail', { orderId: record.orderId })}
          testID="group-order-line"
        >
          <Text style={styles.text}>订单详情</Text>
          <View style={styles.lineRight}>
            <Text style={styles.lineName} numberOfLines={1}>
              {record.commodityName}
            </Text>
            <BaseIcon name="more_small_3" size={14} color={orderColors.grey} />
          </View>
        </TouchWrap>
      ) : null}
      {parts.note ? <Text style={styles.note}> 好友拼单 · 人满发货 · 自动匹配拼单</Text> : null}
    </ScrollView>
  );
}

/**
 * A slot is 48 wide around a circle of 44, which leaves 2 on each side. The badge and the dot lie
 * on top of it and do not push the circle off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBg },
  column: { padding: SP(12) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: SP(16) },
  headText: { fontSize: 18, fontWeight: '600', color: orderColors.text, marginLeft: SP(8) },
  card: {
    backgroundColor: orderColors.white,
    borderRadius: 12,
    padding: SP(16),
    alignItems: 'center',
    marginBottom: SP(12),
  },
  lackLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  text: { fontSize: 14, color: orderColors.text },
  lack: { fontSize: 14, color: orderColors.blue, fontWeight: '600' },
  sub: { fontSize: 12, color: orderColors.grey, marginTop: SP(8) },
  members: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginVertical: SP(20),
  },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: orderColors.band },
  badge: {
    position: 'absolute',
    bottom: -2,
    fontSize: 10,
    color: orderColors.white,
    backgroundColor: orderColors.text,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: orderColors.goldDeep,
    backgroundColor: orderColors.goldLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { fontSize: 20, color: orderColors.goldDeep },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: mainColor },
  more: { fontSize: 16, color: orderColors.grey },
  button: { alignSelf: 'stretch', height: SP(44), marginTop: SP(12) },
  homeButton: { backgroundColor: orderColors.white, borderWidth: 1, borderColor: mainColor, borderRadius: SP(22) },
  homeText: { color: mainColor },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orderColors.white,
    borderRadius: 12,
    paddingHorizontal: SP(16),
    height: SP(52),
  },
  lineRight: { flexDirection: 'row', alignItems: 'center', flex: 1, justifyContent: 'flex-end', marginLeft: SP(12) },
  lineName: { fontSize: 14, color: orderColors.grey, marginRight: SP(4) },
  note: { fontSize: 12, color: orderColors.grey, textAlign: 'center', marginTop: SP(16) },
});
