/*
 * Shows the organisations handed over in the route parameters as a scrolling list of cards and
 * reports the tapped one to the caller's callback. Nothing is fetched here: the list and the
 * callback both come with the navigation, and the screen keeps no state of its own. What happens
 * after a choice is up to the callback.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { SP, SPT, screenW } from '@/components/scale';
import { colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import type { LoginOrg } from '@/services/api/AuthRecords';
import { OSS_URL } from '@/services/config';

import { loginColors } from './colors';

/** The chooser's background picture on the static host. */
export const SELECT_ORG_BACKGROUND = `${OSS_URL}/static/login/login_bg.png`;

/**
 * Each field is optional, so the screen has to open without parameters too: a missing list leaves
 * the header with no cards under it, and a missing callback makes a tap just go back.
 */
export interface SelectOrgParams {
  orgList?: LoginOrg[];
  callback?: (org: LoginOrg) => void;
  type?: string;
  phone?: string;
  thirdSession?: string;
}

/** "共{n}个课程", or "未购买课程" when the count is not above 0. */
export function lessonText(lessonNum: number | null): string {
  // A null count shares the text of 0: 3 gives "共3个课程", while null, 0 and -1 all give "未购买课程".
  return lessonNum !== null && lessonNum > 0 ? `共${lessonNum}个课程` : '未购买课程';
}

/** Route "SelectOrg": one card per organisation of the number; a tap goes back and signs in there. */
export default function SelectOrg() {
  const { params, goBack } = useNav<SelectOrgParams>();
  const list = params?.orgList ?? [];
  const callback = params?.callback;

  const choose = (org: LoginOrg) => {
    // The order matters: if the callback ran first and opened another screen, the goBack after it
    // would act on that one instead.
    goBack();
    // The declared type is not enforced on route parameters at run time, so anything but a
    // function is passed over.
    if (typeof callback === 'function') callback(org);
  };

  const header = (
    <View style={styles.top}>
      <Image source={{ uri: SELECT_ORG_BACKGROUND }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.title}>请选择机构</Text>
    </View>
  );

  // The index is part of the key because channelId may repeat: two cards with channel 1002 get the
  // keys 1002-0 and 1002-1. An organisation without an icon gets a blank box of the same size,
  // which keeps the texts aligned.
  return (
    <View style={styles.page} testID="select-org">
      <FlatList
        data={list}
        keyExtractor={(org, i) => `${org.channelId}-${i}`}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <TouchWrap style={styles.card} onPress={() => choose(item)} testID={`org-${index}`}>
            {item.tenantIcon ? (
              <Image source={{ uri: item.tenantIcon }} style={styles.icon} />
            ) : (
              <View style={[styles.icon, styles.iconBlank]} />
            )}
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {item.tenantName}
              </Text>
              <Text style={styles.lessons}>{lessonText(item.lessonNum)}</Text>
            </View>
          </TouchWrap>
        )}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
      />
    </View>
  );
}

/**
 * The header is 277 - 105 = 172 units high and holds a picture of 277. The title's offset is
 * corrected by the same 105, so it sits 155 above the picture's bottom edge; change these numbers
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: colors.white },
  // the cards overlap the picture's lower 105
  top: { width: screenW, height: SP(277) - SP(105) },
  picture: { position: 'absolute', top: 0, left: 0, width: screenW, height: SP(277) },
  title: {
    position: 'absolute',
    left: SP(20),
    bottom: SP(155) - SP(105),
    fontSize: SPT(24),
    fontWeight: '700',
    color: colors.ink,
  },
  card: {
    height: SP(80),
    marginHorizontal: SP(16),
    paddingHorizontal: SP(15),
    borderRadius: 15,
    backgroundColor: loginColors.boxFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { height: SP(15) },
  icon: { width: SP(50), height: SP(50), borderRadius: 8 },
  iconBlank: { backgroundColor: colors.line },
  texts: { flex: 1, marginLeft: SP(12) },
  name: { fontSize: SPT(16), fontWeight: '700', color: colors.ink },
  lessons: { marginTop: SP(6), fontSize: SPT(12), color: colors.hint },
});
