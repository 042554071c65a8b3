/*
 * Shows the current month's clock-in calendar with its counters and lets the student spend points
 * to make up a day. One path loads the calendar reply into the marks and counts; the other goes
 * from a pressed cell through the confirm dialog to the make-up request, then on to the Exercise
 * screen with the returned code. The balance lives in UserStore rather than in local state, and
 * the observer wrapper redraws the dialog when it changes. A successful make-up reloads the
 * balance, statistics and calendar, so the screen is current when the student comes back.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { BaseWin } from '@/components/BaseWin';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { changeDailyStatistics, setIntergral } from '@/services/actions/userActions';
import { dailyReplacement, getDailyCalendar } from '@/services/api/DailyApi';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { dailyColors } from '../colors';
import { markedFrom, thisMonth } from './calendarRules';
import { ClockInStats } from './ClockInStats';
import { RenderDay, type RenderDayProps } from './RenderDay';

const helpPicture = require('../../../assets/daily/help.png');

/**
 * The dialog question and the help text spell out the same 10 as literals, so all three have to
 * change together.
 */
export const MAKE_UP_COST = 10;
export const TOO_FEW_POINTS = '当前积分不足';

/** The clock-in record of this month: marked days, the two counters, and the make-up of a missed day. */
const FillCard = observer(function FillCard() {
  const nav = useNav();
  const { navigate, onShow } = nav;
  const [marked, setMarked] = useState<Record<string, { marked: true }>>({});
  const [counts, setCounts] = useState({ since: 0, total: 0 });
  const [dialog, setDialog] = useState(false);
  const [help, setHelp] = useState(false);
  // The cell whose press opened the dialog. It is kept when the dialog closes and is overwritten
  // by the next press.
  const [pressed, setPressed] = useState<DateData | undefined>(undefined);
  // Turns false on unmount, so a calendar reply that arrives late is dropped instead of setting
  // state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The empty dependency list keeps this function's identity stable, so the effect below runs once
  // on mount and makeUp can call the same loader again. A failed load leaves the previous marks
  // and counts in place.
  const loadCalendar = useCallback(() => {
    getDailyCalendar().then(
      (r) => {
        if (!alive.current) return;
        // The records carry no dates: the position gives the day and the device clock gives the
        // month. In 2026-02, [1, 0, true] marks the 1st and the 3rd.
        setMarked(markedFrom(r.records, thisMonth()));
        setCounts({ since: r.since, total: r.total });
      },
      () => undefined,
    );
  }, []);
  useEffect(loadCalendar, [loadCalendar]);

  // the balance decides every make-up: it is read again each time the screen shows
  onShow(() => setIntergral());

  // A ref rather than state because it changes immediately: two presses handled before the next
  // render would both read the old state value and send two requests.
  const busy = useRef(false);
  // Shared by the dialog's confirm button and the pressable question line, so the lock and the
  // balance check cover both ways in.
  const makeUp = () => {
    if (busy.current) return;
    // Strictly less than, so 9 points are refused and 10 are accepted. This return comes before
    // the lock is set; otherwise a refusal would block later attempts.
    if (UserStore.intergral < MAKE_UP_COST) {
      BaseToast(TOO_FEW_POINTS);
      return;
    }
    busy.current = true;
    dailyReplacement(pressed?.day ?? 0)
      .then(
        (code) => {
          // The reply is the code of the paper to open. These steps run on success only; after a
          // rejection the dialog stays open and nothing is opened. The tests check that the
          // balance, statistics and calendar requests follow in this order.
          navigate('Exercise', { codes: code });
          setDialog(false);
          setIntergral();
          changeDailyStatistics().catch(() => undefined);
          loadCalendar();
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after failure as well as success, so a refused make-up can be tried again.
        busy.current = false;
      });
  };

  // Read on each render and handed to the cells, so the calendar's month and the cells'
  // past-or-today rule use the same date.
  const today = dayjs();
  return (
    <ScrollView style={styles.page} testID="fill-card">
      <View style={styles.calendarBox}>
        <Calendar
          current={today.format('YYYY-MM-DD')}
          hideArrows
          disableMonthChange
          hideExtraDays
          monthFormat="yyyy年MM月"
          markedDates={marked}
          dayComponent={(p: RenderDayProps) => (
            <RenderDay
              {...p}
              today={today.date()}
              onPress={(d?: DateData) => {
                // The date is stored along with opening the dialog, because makeUp later takes the
                // day number from it.
                setPressed(d);
                setDialog(true);
              }}
            />
          )}
          style={styles.calendar}
        />
        <TouchWrap style={styles.help} onPress={() => setHelp(true)} testID="fill-card-help">
          <Image source={helpPicture} style={styles.helpPicture} />
        </TouchWrap>
      </View>
      <ClockInStats since={counts.since} total={counts.total} />
      <BaseWin
        visible={dialog}
        title="补卡"
        closeText="放弃"
        sureText="补卡"
        close={() => setDialog(false)}
        sure={makeUp}
      >
        <View style={styles.body}>
          <Text style={styles.question} onPress={makeUp} testID="make-up-question">
            确定消耗 10 积分进行补打卡吗？
          </Text>
          <Text style={styles.balance}>{`您当前有 ${UserStore.intergral} 积分`}</Text>
        </View>
      </BaseWin>
      <BaseWin
        visible={help}
        title="帮助"
        noClose
        sureText="确定"
        sure={() => setHelp(false)}
        close={() => setHelp(false)}
      >
        <View>
          <Text style={styles.helpLine}>1、补卡：每次补卡消耗10积分。</Text>
          <Text style={styles.helpLine}>2、坚持做题天数越多获得的积分奖励越多。</Text>
        </View>
      </BaseWin>
    </ScrollView>
  );
});

export default FillCard;

/**
 * Declared after the component, which works because the styles are read only during rendering,
 * once the module has finished loading. The hidden overflow in calendarBox makes its rounded
 * bottom corners clip the calendar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: dailyColors.pageGrey },
  calendarBox: {
    height: 428,
    backgroundColor: dailyColors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  calendar: { width: '100%' },
  help: { position: 'absolute', top: 16, right: 16 },
  helpPicture: { width: 16, height: 16 },
  body: { alignItems: 'center' },
  question: { fontSize: 16, color: dailyColors.title, lineHeight: 24 },
  balance: { fontSize: 14, color: dailyColors.grey, lineHeight: 22 },
  helpLine: { fontSize: 14, color: dailyColors.title, lineHeight: 22, textAlign: 'left' },
});
