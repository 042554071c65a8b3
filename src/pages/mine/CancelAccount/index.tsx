/*
 * Explains the consequences of cancelling an account, shows which account is concerned and leads
 * on to the screen that takes the SMS code. The mobile number and user name come from UserStore
 * during render, the number passing through `encryptionStr` before display. Nothing is cancelled
 * here and no request is sent: the continue button just opens the next route. The tick is local
 * state and is not handed on.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseIcon from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { mainColor } from '@/components/theme';
import TitleBar from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';

import { encryptionStr } from '../accountActions';
import accountStyle, { buttonColour } from '../accountStyle';
import { mineColors } from '../colors';

/** Route "CancelAccount": what a cancellation means, and which account it is for. */
function CancelAccount() {
  // The path given to `linkTo` has to match the spelling of the route "CancleAcc", so renaming one
  // without the other breaks the step to the code screen.
  const { linkTo } = useNav();
  // Starts unticked on each mount and is lost when the screen unmounts. It picks the icon and its
  // colour as well as the button's: false gives select_circular_1_1 in the placeholder colour,
  // true gives select_circular_1_2 in the main colour.
  const [ticked, setTicked] = useState(false);
  // Either field may be absent: a null or undefined nickname is shown as an empty string, while
  // `mobile` goes to `encryptionStr` unconverted.
  const { mobile, nickname } = UserStore.userInfo;
  return (
    <View style={accountStyle.page} testID="cancel-account">
      <TitleBar title="注销账户" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <BaseIcon name="secure" size={SP(36)} color={mineColors.white} />
        </View>
        <Text style={styles.title}>注销当前账户</Text>
        <Text style={styles.line} testID="cancel-account-mobile">
          {`当前绑定手机号为： ${encryptionStr(mobile, 3, 7)}`}
        </Text>
        <Text style={styles.line}>{`用户名：${String(nickname ?? '')}`}</Text>
        <View style={styles.notice}>
          <Text style={styles.noticeHead}>账户注销前，建议</Text>
          <Text style={styles.noticeText}>
            1.查看 <Text style={styles.term}>账户余额</Text>
            ，账号在Corbask系统中无留有资产(包括但不限于学币积分等)；
          </Text>
          <Text style={styles.noticeText}>
            2.查看 <Text style={styles.term}>我的订单</Text>，<Text style={styles.term}>我的课程</Text>
            ，账号内无未完成的订单、服务；
          </Text>
          <Text style={[styles.noticeText, styles.warning]}>
            账号一旦被注销，表示您自愿放弃账号内的服务，且账号将不可恢复，由此所导致的所有后果您自行承担，请您在操作之前自行备份Corbask账号相关的所有信息和数据。
          </Text>
        </View>
        <TouchWrap onPress={() => setTicked(!ticked)} style={styles.tick} testID="cancel-account-tick">
          <BaseIcon
            name={ticked ? 'select_circular_1_2' : 'select_circular_1_1'}
            size={SPT(16)}
            color={ticked ? mainColor : mineColors.fieldPlaceholder}
          />
          <Text style={styles.tickText}>我已阅读并同意并了解以上信息自愿放弃账户内全部数据、权益资产及服务</Text>
        </TouchWrap>
        {/* the tick only colours the button: both states lead on */}
        <BaseButton
          type="main"
          title="继续注销"
          onPress={() => linkTo('/CancleAcc')}
          style={[styles.button, buttonColour(ticked)]}
          testID="cancel-account-continue"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The observer wrapper redraws the screen when the observable user fields read in render change;
 * without it the number and name would stay as first drawn.
 */
export default observer(CancelAccount);

/**
 * The body centres its children, so the notice, the tick row and the button each need `alignSelf:
 * 'stretch'` to fill the width. In style arrays the later entry wins: `warning` follows
 * `noticeText` and raises its top margin from 4 to 8, so their order matters.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: SP(16), paddingTop: SP(24), paddingBottom: SP(40) },
  picture: {
    width: SP(64),
    height: SP(64),
    borderRadius: SP(32),
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: SP(16), fontSize: SPT(18), fontWeight: 'bold', color: mineColors.text },
  line: { marginTop: SP(8), fontSize: SPT(14), color: mineColors.text },
  notice: {
    alignSelf: 'stretch',
    marginTop: SP(24),
    padding: SP(16),
    borderRadius: SP(8),
    backgroundColor: mineColors.notice,
  },
  noticeHead: { fontSize: SPT(14), fontWeight: 'bold', color: mineColors.text, marginBottom: SP(8) },
  noticeText: { fontSize: SPT(13), lineHeight: SPT(20), color: mineColors.text, marginTop: SP(4) },
  term: { color: mainColor },
  warning: { color: mineColors.noticeWarning, marginTop: SP(8) },
  tick: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: SP(24) },
  tickText: { flex: 1, marginLeft: SP(6), fontSize: SPT(12), lineHeight: SPT(18), color: mineColors.placeholder },
  button: { marginTop: SP(24), alignSelf: 'stretch' },
});
