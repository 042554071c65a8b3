/*
 * Lets a student add, edit or delete a delivery address, and can also add one and assign it to an
 * order. The route and its data param give the starting record, which lives in one state object
 * that the inputs, the switch and the region drawer patch. Saving checks that record first, then
 * updates it when it has an id, adds it when it has neither id nor order, or adds it and assigns
 * it to the order. Success shows a toast and goes back. Saving and deleting share one lock, and a
 * failure leaves the form open.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseDrawer from '@/components/BaseDrawer';
import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { addAddress, deleteAddress, reFillAddress, updateAddress, type AddressDraft } from '@/services/api/MineApi';
import GoodsStore from '@/services/stores/GoodsStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { mineColors } from '../colors';
import {
  ADDRESS_TEXT,
  addressFault,
  isPrime,
  joinedAddress,
  NAME_MAX,
  MOBILE_MAX,
  nextMobile,
  nextName,
} from './addressRules';
import RegionPicker from './RegionPicker';

/**
 * The cast from useRoute is not checked at run time; startRecord treats a name it does not know
 * like "AddAddress" and gives an empty record.
 */
type FormRoute = 'AddAddress' | 'UpdateAddress' | 'ReFillAddress';

/**
 * Read at each call instead of once at load, so the id is that of the student signed in at that
 * moment.
 */
const uidOf = () => UserStore.userInfo.uid;

/**
 * A blank record for the current student. The empty orderId marks a plain add; save looks at it to
 * choose its path.
 */
const newRecord = (orderId = ''): AddressDraft => ({
  stuUid: uidOf(),
  name: '',
  mobile: '',
  province: '',
  city: '',
  area: '',
  addressDetails: '',
  orderId,
  prime: 0,
});

/** The form's starting record, by route. */
export function startRecord(route: string, data: unknown): AddressDraft {
  // The data comes from navigation params and may be anything. The truthiness test also rules out
  // null, whose typeof is 'object'.
  const given = data && typeof data === 'object' ? (data as AddressDraft) : undefined;
  // A copy, so typing does not change the object the previous screen handed over. Without data
  // this route falls through to an empty record, which has no id and is saved as an add.
  if (route === 'UpdateAddress' && given) return { ...given };
  // Only the order id is taken over; the address itself starts empty.
  if (route === 'ReFillAddress') return newRecord(paramText(given?.orderId));
  return newRecord();
}

const field = (v: string | undefined) => v ?? '';
/**
 * Two missing or empty ids do not count as the same address.
 */
const sameId = (a: string | undefined, b: string | undefined) => !!a && a === b;

/**
 * The address form of "AddAddress", "UpdateAddress" and "ReFillAddress". Every refusal keeps what was
 * typed; one save or delete runs at a time.
 */
export default function AddressForm() {
  const nav = useNav<{ data?: unknown }>();
  const route = useRoute().name as FormRoute;
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [record, setRecord] = useState<AddressDraft>(() => startRecord(route, nav.params?.data));
  const [drawer, setDrawer] = useState(false);
  // A ref, because it changes at once. With state, a second tap before the next render would still
  // see the old value.
  const busy = useRef(false);
  // a re-fill whose add went through keeps the new address, so saving again only assigns it
  const addedId = useRef<string | undefined>(undefined);

  // Merges into the latest record instead of the one from this render, so patches made close
  // together do not undo each other.
  const set = (patch: Partial<AddressDraft>) => setRecord((r) => ({ ...r, ...patch }));

  // A job that rejects skips its remaining steps, so its success toast and goBack do not run. The
  // finally frees the lock on success, early return and failure alike, so the student can try
  // again.
  const once = async (job: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await job();
    } catch {
      // the client has shown the server's message or the network text; the form stays as typed
    } finally {
      busy.current = false;
    }
  };

  /** Adds the address; resolves with its new id, or undefined when the reply carries none. */
  const add = async (body: AddressDraft): Promise<string | undefined> => {
    const id = await addAddress(body);
    // A request that passes but brings no id counts as a failed save. The toast is shown here, so
    // callers just stop.
    if (!id) {
      BaseToast(ADDRESS_TEXT.saveFailed);
      return undefined;
    }
    return id;
  };

  const save = () =>
    once(async () => {
      // Checked before any request; the first fault ends the save with its text.
      const fault = addressFault(record);
      if (fault) {
        BaseToast(fault);
        return;
      }
      // The id decides between update and add, not the route. undefined, null and '' count as no
      // id.
      if (record.id !== undefined && record.id !== null && record.id !== '') {
        await updateAddress(record);
        BaseToast(ADDRESS_TEXT.edited);
        nav.goBack();
        return;
      }
      const orderId = paramText(record.orderId);
      if (!orderId) {
        // The new id is only needed as proof of success here. Without it the form stays open, and
        // add has already told why.
        if (!(await add(record))) return;
        BaseToast(ADDRESS_TEXT.added);
        nav.goBack();
        return;
      }
      if (!addedId.current) {
        // The student id is read again and prime is brought to 1 or 0 before the record is sent.
        const id = await add({ ...record, stuUid: uidOf(), prime: isPrime(record) ? 1 : 0 });
        if (!id) return;
        // Set before the assignment is tried. If it were set afterwards, a failed assignment would
        // make the next save add the same address a second time.
        addedId.current = id;
      }
      await reFillAddress({ addressId: addedId.current, orderId });
      BaseToast(ADDRESS_TEXT.refilled);
      nav.goBack();
    });

  const remove = () =>
    once(async () => {
      // The delete button is shown only for a record with an id, so the empty fallback mainly
      // satisfies the type.
      const id = record.id ?? '';
      await deleteAddress(id);
      // Runs only after the server has deleted the address, so a failed delete leaves the chosen
      // address alone. Deleting another address than the active one does not touch it either.
      if (sameId(GoodsStore.activeAddress?.id, id)) GoodsStore.changeActiveAddress();
      BaseToast(ADDRESS_TEXT.deleted);
      nav.goBack();
    });

  // An empty result shows the placeholder text in its paler colour.
  const region = joinedAddress(record, false);
  // The same test as in save, so the delete button appears exactly when saving would update.
  const hasId = record.id !== undefined && record.id !== null && record.id !== '';

  // The mobile input calls setRecord directly instead of set, because nextMobile needs the
  // previous number as well as the typed text.
  return (
    <View style={styles.page} testID="address-form">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>收货人</Text>
            <TextInput
              style={styles.input}
              value={field(record.name)}
              placeholder="姓名"
              placeholderTextColor={mineColors.placeholder}
              maxLength={NAME_MAX}
              onChangeText={(t) => set({ name: nextName(t) })}
              testID="address-name"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手机号码</Text>
            <TextInput
              style={styles.input}
              value={field(record.mobile)}
              placeholder="手机号码"
              placeholderTextColor={mineColors.placeholder}
              keyboardType="number-pad"
              maxLength={MOBILE_MAX}
              onChangeText={(t) => setRecord((r) => ({ ...r, mobile: nextMobile(field(r.mobile), t) }))}
              testID="address-mobile"
            />
          </View>
          <TouchWrap style={styles.row} onPress={() => setDrawer(true)} testID="address-region">
            <Text style={styles.label}>所在地区</Text>
            <Text
              style={[styles.region, { color: region ? mineColors.regionText : mineColors.placeholder }]}
              numberOfLines={2}
              testID="address-region-text"
            >
              {region || ADDRESS_TEXT.regionPlaceholder}
            </Text>
            <BaseIcon name="more_small_3" size={SP(14)} color={mineColors.placeholder} />
          </TouchWrap>
          <View style={[styles.row, styles.lastRow]}>
            <Text style={styles.label}>详细地址</Text>
            <TextInput
              style={[styles.input, styles.details]}
              value={field(record.addressDetails)}
              placeholder="小区，门牌号等"
              placeholderTextColor={mineColors.placeholder}
              multiline
              numberOfLines={2}
              textAlignVertical="top"
              onChangeText={(t) => set({ addressDetails: t })}
              testID="address-details"
            />
          </View>
        </View>
        <View style={[styles.card, styles.switchRow]}>
          <Text style={styles.switchText}>设置为默认地址</Text>
          <Switch
            value={isPrime(record)}
            onValueChange={(on) => set({ prime: on ? 1 : 0 })}
            trackColor={{ true: mineColors.addressBlue, false: mineColors.switchOff }}
            testID="address-prime"
          />
        </View>
        <View style={styles.buttons}>
          <BaseButton title="保存地址" type="main" onPress={save} testID="address-save" />
          {hasId ? (
            <BaseButton title="删除地址" type="cancel" onPress={remove} style={styles.delete} testID="address-delete" />
          ) : null}
        </View>
      </ScrollView>
      <BaseDrawer isVisible={drawer} close={() => setDrawer(false)}>
        <Text style={styles.drawerTitle}>{ADDRESS_TEXT.regionTitle}</Text>
        <RegionPicker
          value={[field(record.province), field(record.city), field(record.area)]}
          changeAddress={([province, city, area]) => {
            // The three parts are replaced together, so a city cannot stay behind under another
            // province.
            set({ province, city, area });
            setDrawer(false);
          }}
        />
      </BaseDrawer>
    </View>
  );
}

/**
 * lastRow and details come after row and input in their style arrays, so their values win: the
 * last row has a border width of 0 instead of the hairline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  card: { backgroundColor: mineColors.white, borderRadius: SP(8), marginHorizontal: SP(12), marginTop: SP(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SP(16),
    minHeight: SP(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: mineColors.line,
  },
  lastRow: { borderBottomWidth: 0, alignItems: 'flex-start', paddingTop: SP(14) },
  label: { width: SP(80), fontSize: SP(15), color: mineColors.text },
  input: { flex: 1, fontSize: SP(15), color: mineColors.text, paddingVertical: SP(8) },
  details: { minHeight: SP(48), paddingTop: 0 },
  region: { flex: 1, fontSize: SP(15) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: SP(16) },
  switchText: { fontSize: SP(15), color: mineColors.text },
  buttons: { paddingHorizontal: SP(16), marginTop: SP(32) },
  delete: { marginTop: SP(12) },
  drawerTitle: { fontSize: SP(16), fontWeight: '600', color: mineColors.text, paddingVertical: SP(14) },
});
