/*
 * Lists the user's addresses and leads to the form for a new one. The load function is shared: it
 * is registered with the screen's show hook and handed to each card, which calls it after a
 * default change. Its answers pass through one LatestRequest held for the life of the screen, and
 * an answer marked stale is dropped.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import EmptyList from '@/components/EmptyList';
import { SP } from '@/components/scale';
import useNav from '@/hooks/useNav';
import { paramFlag } from '@/navigation/params';
import { getAddressList, type AddressRecord } from '@/services/api/MineApi';
import UserStore from '@/services/stores/UserStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { mineColors } from '../colors';
import AddressItem from './AddressItem';
import { ADDRESS_TEXT } from './addressRules';

/** The address book; with `isSelect` (true or "true") a tap on a card chooses the order's address. */
const AddressManage = observer(function AddressManage() {
  const nav = useNav<{ isSelect?: unknown; selectId?: unknown }>();
  const isSelect = paramFlag(nav.params?.isSelect);
  const [records, setRecords] = useState<AddressRecord[]>([]);
  const loads = useRef(new LatestRequest());
  // The cleanup stops the request holder on unmount, using the same object the loads ran through.
  useEffect(() => {
    const l = loads.current;
    return () => l.stop();
  }, []);

  const load = useCallback(() => {
    // The uid is read on each call, so the empty dependency list keeps the callback stable without
    // freezing an old user id.
    const uid = UserStore.userInfo.uid;
    loads.current
      .run(() => getAddressList(uid))
      .then((answer) => {
        // A slow earlier load must not overwrite the result of a later one. A failed load changes
        // nothing either, so the records already shown stay.
        if (!answer.stale) setRecords(answer.value);
      })
      .catch(() => undefined);
  }, []);

  nav.onShow(load);

  return (
    <View style={styles.page} testID="address-manage">
      <FlatList
        style={styles.list}
        data={records}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <AddressItem data={item} updateList={load} isSelect={isSelect} />}
        ListEmptyComponent={<EmptyList title={ADDRESS_TEXT.empty} style={styles.empty} />}
      />
      <View style={styles.bar}>
        <BaseButton
          title={ADDRESS_TEXT.add}
          type="main"
          onPress={() => nav.navigate('AddAddress')}
          testID="address-add"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  list: { flex: 1 },
  empty: { marginTop: SP(80) },
  bar: { paddingHorizontal: SP(16), paddingVertical: SP(12) },
});

export default AddressManage;
