import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseCarousel } from '@/components/BaseCarousel';
import { Jump } from '@/components/Jump';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { AdvertClick, advertVersion, getAdvert, goodsIsBuy } from '@/services/api/AdvertApi';
import type { AdvertRecord } from '@/services/api/AdvertRecords';
import UserStore from '@/services/stores/UserStore';

export interface SwiperProps {
  /** the pictures' height */
  height: number;
  /** the slot's default picture */
  defaultUrl: string;
  /** the advert type (the slot) */
  type: number | string;
  /** draw nothing while there is no advert */
  emptyHidden?: boolean;
}

/** The default picture: in the tenant's folder (after every "image") when there is a tenant. */
export function defaultPicture(defaultUrl: string, tenantId: string, now: Date = new Date()): string {
  const base = tenantId ? defaultUrl.split('image').join(`image/${tenantId}`) : defaultUrl;
  return `${base}?v=${advertVersion(now)}`;
}

/** The card of the carousel's slot. */
export const homeStyle = StyleSheet.create({
  card: { backgroundColor: 'rgba(255,255,255,1)', borderRadius: 12 },
});

/**
 * The advert carousel of a content page: the adverts of the student's tenant and project, one after
 * the other; without any, the slot's default picture (or nothing with `emptyHidden`). A press records
 * the click and opens the advert's address or commodity.
 */
export const Swiper = observer(function Swiper({ height, defaultUrl, type, emptyHidden }: SwiperProps) {
  const nav = useNav();
  const tenantId = UserStore.userInfo?.tenantId ?? '';
  const projectId = UserStore.examineInfo?.k ?? '';
  const [adverts, setAdverts] = useState<AdvertRecord[]>([]);
  const [fallback, setFallback] = useState<{ tenant: string; failed: number }>({ tenant: tenantId, failed: 0 });
  const [picture, setPicture] = useState(() => defaultPicture(defaultUrl, tenantId));
  if (fallback.tenant !== tenantId) {
    setFallback({ tenant: tenantId, failed: 0 });
    setPicture(defaultPicture(defaultUrl, tenantId));
  }
  const asked = useRef(0);

  // the adverts of the project of the moment; a slower reply for an earlier project is dropped
  useEffect(() => {
    const ticket = ++asked.current;
    let live = true;
    Promise.resolve()
      .then(() => {
        if (live) setAdverts([]);
        return getAdvert(projectId, type);
      })
      .then((list) => {
        if (live && ticket === asked.current) setAdverts(list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [projectId, type]);

  // the tenant folder's picture failing: the plain one once; after its own failure, nothing more
  const onDefaultError = () => {
    if (fallback.failed >= 1) {
      setPicture('');
      return;
    }
    setFallback({ tenant: tenantId, failed: 1 });
    setPicture(defaultPicture(defaultUrl, ''));
  };

  const press = (ad: AdvertRecord) => {
    AdvertClick(ad.id).catch(() => undefined);
    if (ad.jumpType === 2) {
      Jump.JumpURL(ad.jumpPage).catch(() => undefined);
      return;
    }
    const id = ad.jumpPage;
    goodsIsBuy(id)
      .then((bought) => {
        if (bought) nav.navigate('MyCourse', { id });
        else nav.navigate('Goods', { goodsId: id });
      })
      .catch(() => undefined);
  };

  if (emptyHidden && adverts.length === 0) return null;
  const pages =
    adverts.length > 0
      ? adverts.map((ad, i) => (
          <TouchWrap key={i} onPress={() => press(ad)} style={{ height }} testID={`swiper-advert-${i}`}>
            {ad.imgUrl ? <Image source={{ uri: ad.imgUrl }} style={[styles.picture, { height }]} /> : null}
          </TouchWrap>
        ))
      : [
          <View key="default" style={{ height }} testID="swiper-default">
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={[styles.picture, { height }]}
                onError={onDefaultError}
                testID="swiper-default-picture"
              />
            ) : null}
          </View>,
        ];
  return (
    <View style={[homeStyle.card, styles.card, { height }]} testID="swiper">
      <BaseCarousel data={pages} autoplay showPage pageStyle={styles.dots} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 12, overflow: 'hidden' },
  picture: { width: '100%' },
  // the dots lie over the pictures, which fill the card
  dots: { marginTop: -20 },
});

export default Swiper;
