/*
 * Draws one custom tab from a server-made page and sends a student without a project to choose
 * one. On mount it requests the page by its id, reads the reply into sections and a look, and
 * measures the background picture if there is one. A second effect watches the project state and
 * navigates away when no project is chosen. Until sections arrive nothing is drawn, but both
 * effects still run.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { PageScrollView } from '@/components/pageScroll';
import { SafeTop, TabTitle } from '@/components/SafeArea';
import { useNav } from '@/hooks/useNav';
import ShopDecorate from '@/pages/home/ShopDecorate';
import { readPageRecord } from '@/services/api/DecorateRecords';
import { fetchShopDecorateConfig } from '@/services/api/HomeApi';
import { APP_CHANNEL } from '@/services/config';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';

import type { TabItem } from './tabItems';

interface CustomPageParams {
  pageId?: string | number;
  tabItem?: TabItem;
}

/** A custom tab: the micro page of the tab's page id, drawn by the decoration renderer. */
export const CustomPage = observer(function CustomPage() {
  const nav = useNav<CustomPageParams>();
  const pageId = nav.params?.pageId;
  const title = nav.params?.tabItem?.title ?? '';
  const [sections, setSections] = useState<unknown[]>([]);
  const [look, setLook] = useState<{ color?: string; picture?: string }>({});
  const [pictureSize, setPictureSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    // Turns false on unmount, so neither a late reply nor a late picture size sets state on a tab
    // that is gone.
    let alive = true;
    fetchShopDecorateConfig({ pageCode: 'webPage', id: pageId ?? '' })
      .then((reply) => {
        if (!alive) return;
        const page = readPageRecord(reply);
        // An unreadable reply leaves the sections empty, so the tab stays blank, just as after a
        // failed request.
        if (!page) return;
        const nextLook = { color: page.color, picture: page.picture };
        setLook(nextLook);
        if (nextLook.picture) {
          Image.getSize(
            nextLook.picture,
            (width, height) => alive && setPictureSize({ width, height }),
            () => undefined,
          );
        }
        setSections(page.sections);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // loaded once per mount of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const k = UserStore.examineInfo?.k;
  const singleProjectId = UserStore.channelInfo?.singleProjectId;
  const isSingleProject = UserStore.channelInfo?.isSingleProject;
  useEffect(() => {
    // Without a project key, no single project id leads to the chooser, while an id with the
    // single-project flag goes straight to its subjects. An id without the flag stays here.
    if (!k && !singleProjectId) nav.navigate('Eaxamine');
    else if (!k && isSingleProject) {
      nav.navigate('ChangSubject', { projectId: singleProjectId, subjectIds: UserStore.subjectInfo });
    }
    // the move depends on the project state only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [k, singleProjectId, isSingleProject]);

  if (!sections.length) return null;
  if (look.picture && pictureSize) {
    // Scales the picture's height to the screen width, but never below the screen height. On a 400
    // by 800 screen, a 750 by 3000 picture gives 1600 and a 750 by 750 one gives 800. A width of 0
    // divides by 1 instead.
    const height = Math.max(deviceInfo.height, (deviceInfo.width * pictureSize.height) / (pictureSize.width || 1));
    return (
      <SafeTop>
        <ImageBackground source={{ uri: look.picture }} style={{ width: deviceInfo.width, minHeight: height }}>
          <PageScrollView testID="custom-page">
            <ShopDecorate data={sections} />
          </PageScrollView>
        </ImageBackground>
      </SafeTop>
    );
  }
  // Also used while the picture is being measured, or when measuring fails.
  return (
    <SafeTop>
      {APP_CHANNEL === 'kp' ? <TabTitle title={title} /> : null}
      <PageScrollView testID="custom-page" style={styles.fill}>
        <ShopDecorate data={sections} styles={{ backgroundColor: look.color, width: deviceInfo.width }} />
      </PageScrollView>
    </SafeTop>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default CustomPage;
