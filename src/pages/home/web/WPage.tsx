import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { PageScrollView } from '@/components/pageScroll';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { readPageRecord } from '@/services/api/DecorateRecords';
import { fetchShopDecorateConfig } from '@/services/api/HomeApi';
import UserStore from '@/services/stores/UserStore';

import ShopDecorate from '../ShopDecorate';

/**
 * A micro page: the page description of its `pageId`, loaded once, drawn by the section renderer.
 * With a background picture (once its size is known) the title bar stays at the top over the
 * picture; otherwise it scrolls away with the sections. A failed or malformed reply leaves it blank.
 */
export const WPage = observer(function WPage() {
  const nav = useNav<{ pageId?: string | number }>();
  const { width } = useWindowDimensions();
  const [sections, setSections] = useState<unknown[]>([]);
  const [title, setTitle] = useState('');
  const [bgImage, setBgImage] = useState('');
  const [pictureHeight, setPictureHeight] = useState(0);
  // what an answered page without sections says: the server's refusal, else that there is nothing
  const [emptyText, setEmptyText] = useState<string | null>(null);
  const firstId = useRef(nav.params?.pageId ?? '');
  const chooserOpened = useRef(false);

  // without a project and without a single project, the chooser opens once; the page goes on loading
  const noProject = !UserStore.examineInfo?.k && !UserStore.channelInfo?.singleProjectId;
  useEffect(() => {
    if (!noProject || chooserOpened.current) return;
    chooserOpened.current = true;
    nav.navigate('Eaxamine');
  }, [noProject, nav]);

  useEffect(() => {
    let live = true;
    fetchShopDecorateConfig({ pageCode: 'webPage', id: firstId.current })
      .then((reply) => {
        if (!live) return;
        const page = readPageRecord(reply);
        setEmptyText(NO_DATA);
        if (!page) return;
        setTitle(reply.name);
        const picture = page.picture ?? '';
        if (picture) {
          Image.getSize(
            picture,
            (w, h) => {
              if (live && w > 0) setPictureHeight((Dimensions.get('window').width / w) * h);
            },
            () => undefined,
          );
        }
        setBgImage(picture);
        setSections(page.sections);
      })
      .catch((error: unknown) => {
        if (live) setEmptyText(refusalText(error));
      });
    return () => {
      live = false;
    };
  }, []);

  // a page without sections still has its title bar, so it can be left, and says why it is empty
  if (sections.length === 0) {
    return (
      <View style={styles.page} testID="wpage-blank">
        <TitleBar title={title} />
        {emptyText !== null ? <EmptyList title={emptyText} /> : null}
      </View>
    );
  }
  if (bgImage && pictureHeight > 0) {
    return (
      <View style={styles.page} testID="wpage">
        <ImageBackground
          source={{ uri: bgImage }}
          style={[styles.background, { width, height: pictureHeight }]}
          testID="wpage-background"
        />
        <TitleBar title={title} />
        <PageScrollView style={styles.page}>
          <ShopDecorate data={sections} />
        </PageScrollView>
      </View>
    );
  }
  return (
    <PageScrollView style={styles.page} testID="wpage">
      <TitleBar title={title} />
      <ShopDecorate data={sections} styles={{ width }} />
    </PageScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0 },
});

export default WPage;
