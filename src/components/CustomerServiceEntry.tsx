import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useNav } from '@/hooks/useNav';
import { getCustomerSettings } from '@/services/api/CustomerServiceApi';
import type { CustomerSettings } from '@/services/api/CustomerServiceRecords';
import { CUSTOMER_SERVICE_IMG } from '@/services/config';

import { SP } from './scale';
import { TouchWrap } from './TouchWrap';

/** Page code → its entrance code and the entry's distance from the bottom edge. */
export const SERVICE_PAGES: Readonly<Record<string, { code: string; bottom: number }>> = {
  home: { code: '1', bottom: 14 },
  commodity: { code: '2', bottom: 104 },
  order: { code: '3', bottom: 86 },
};

export interface ServiceChoice {
  picture: string;
  url: string;
}

// the settings are read at the API module: a "1" sent as text is already 1 there
const isOne = (v: number | null) => v === 1;

/** The picture and address the settings choose; an empty link leaves the address as it was. */
export function toSetCustomer(settings: CustomerSettings, url = ''): ServiceChoice {
  if (isOne(settings.customerType)) {
    const link = settings.customerLink;
    return { picture: isOne(settings.entranceType) ? settings.entranceImg : '', url: link || url };
  }
  return { picture: '', url: settings.customerCodeLink || url };
}

/**
 * The floating customer-service button of a page (`curPage` names the page). It shows only when the
 * channel's settings list the page's entrance code (as text) and give an address to open.
 */
export function CustomerServiceEntry({ curPage }: { curPage: string }) {
  const { navigate } = useNav();
  const [choice, setChoice] = useState<ServiceChoice | null>(null);
  const page = SERVICE_PAGES[curPage];

  useEffect(() => {
    if (!curPage) return undefined;
    let live = true;
    getCustomerSettings()
      .then((settings) => {
        if (!live) return;
        const entrance = settings.customerEntrance;
        if (!entrance.length) {
          setChoice(null);
          return;
        }
        if (page && entrance.includes(page.code)) {
          setChoice((was) => toSetCustomer(settings, was?.url));
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [curPage, page]);

  if (!choice || !page || !choice.url) return null;
  return (
    <TouchWrap
      style={[styles.entry, { bottom: SP(page.bottom) }]}
      onPress={() => navigate('JsCustomerService', { url: choice.url })}
      testID="customer-service-entry"
    >
      <Image
        source={{ uri: choice.picture || CUSTOMER_SERVICE_IMG }}
        style={styles.picture}
        testID="customer-service-picture"
      />
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', right: SP(8), width: SP(64), height: SP(64), zIndex: 99999, elevation: 99 },
  picture: { width: SP(64), height: SP(64) },
});

export default CustomerServiceEntry;
