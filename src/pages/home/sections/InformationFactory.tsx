/*
 * Draws a news section with category tabs and up to ten articles of the selected category. The
 * outer component reads colours, background and title from the block's attributes and passes the
 * raw content on to TabList, which owns the selection and the loading. The first category, a tab
 * press and a return to the screen all go through the same load function. Refs hold the current
 * selection, inputs and request number, so that replies and focus callbacks check against present
 * values instead of those of an old render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { EmptyList } from '@/components/EmptyList';
import { BookOpen } from '@/components/icons/BookOpen';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import {
  attrOf,
  attrText,
  infoDisplayDimensions,
  readInfoCategories,
  sameInfoCategory,
  type DecorateItem,
  type InfoCategory,
} from '@/services/api/DecorateRecords';
import { getInformationTabList } from '@/services/api/InfoApi';
import type { InfoArticle } from '@/services/api/InfoRecords';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { infoColors } from './infoColors';

export type { InfoCategory };

/** "showByProject" as the server's `displayDimensions`: 1, 0, or "" when the attribute is absent. */
export const displayDimensionsOf = infoDisplayDimensions;
/** Category ids compare by numeric value ("11" and 11 are one category), other texts as they are. */
export const sameCategory = sameInfoCategory;
const categoriesOf = readInfoCategories;

export interface InformationFactoryProps {
  type?: string;
  style?: DecorateItem['style'];
  content?: DecorateItem['content'];
  base?: DecorateItem['base'];
  action?: DecorateItem['action'];
  projectId?: string;
}

/** One article: cover, title, publish time and reads; a tap opens it. */
export function InfoItem({ item, onPress }: { item: InfoArticle; onPress: () => void }) {
  // An article without a cover gets an empty view of the same size, so the text column starts at
  // the same place in each row. The title is cut after two lines.
  return (
    <TouchWrap style={styles.item} onPress={onPress} testID={`info-item-${item.id}`}>
      {item.coverPic ? <Image source={{ uri: item.coverPic }} style={styles.cover} /> : <View style={styles.cover} />}
      <View style={styles.itemText}>
        <Text style={styles.itemTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.metaText, styles.time]}>{item.publishTime}</Text>
          <BookOpen size={12} color={infoColors.grey} />
          <Text style={[styles.metaText, styles.reads]}>{item.readingAmount}</Text>
        </View>
      </View>
    </TouchWrap>
  );
}

/**
 * The category tabs, their load and the first ten articles. A reply is shown only while its category is
 * the selected one; a load that fails empties the list, so another category's articles never stand
 * under the selected tab. The selected category reloads whenever the screen comes back into focus.
 */
export function TabList({
  content,
  projectId,
  fontColor,
  showTitle,
  title,
}: {
  /**
   * The whole attribute list, not just the categories: the display flag and the link's tabList are
   * read from it as well.
   */
  content: unknown;
  /**
   * An empty string when the block was given no project.
   */
  projectId: string;
  fontColor: string;
  showTitle: boolean;
  title: string;
}) {
  const nav = useNav();
  const categories = categoriesOf(content);
  // Undefined means that nothing has been chosen yet; the first-category effect and the focus
  // callback both test for it.
  const [selected, setSelected] = useState<unknown>(undefined);
  const [articles, setArticles] = useState<InfoArticle[]>([]);
  // Keeps the last flag that was 0 or 1, for the link to the full list. When the attribute is
  // absent the requests carry an empty string, while this stays at its earlier value, at first 0.
  const [display, setDisplay] = useState<1 | 0>(0);
  // Number of the newest request. It is a ref because a change must be visible at once and needs
  // no render.
  const ticket = useRef(0);
  const live = useRef({ selected, projectId, content });
  // Runs after every render, without a dependency list, so callbacks created earlier still find
  // the current project, content and selection.
  useEffect(() => {
    live.current = { selected, projectId, content };
  });

  // Selects a category and requests its first page. Pressing the tab that is already selected also
  // comes here and loads it again.
  const load = (id: unknown) => {
    // Taken from the ref and not from the props, so a call from an older closure still asks for
    // the current project.
    const { projectId: project, content: settings } = live.current;
    const dims = displayDimensionsOf(settings);
    if (dims !== '') setDisplay(dims);
    setSelected(id);
    // The state set just above only shows after the next render. Writing the ref now lets a focus
    // callback or an early reply see the new choice before that.
    live.current.selected = id;
    // Example: category 11 is request 1 and a press on 12 makes request 2. When reply 1 arrives, 1
    // is no longer the current number and its articles are dropped.
    const mine = ++ticket.current;
    getInformationTabList({ projectId: project, classifyId: id as string, index: 0, row: 10, displayDimensions: dims })
      .then((reply) => {
        // The number rules out older requests, including an earlier one for the same category; the
        // second test ties the reply to the selection. The slice holds the list at ten even if the
        // reply is longer.
        if (mine === ticket.current && sameCategory(live.current.selected, id)) setArticles(reply.list.slice(0, 10));
      })
      .catch(() => {
        // A late failure is checked like a late reply, so it cannot empty the list of a newer
        // category.
        if (mine === ticket.current && sameCategory(live.current.selected, id)) setArticles([]);
      });
  };
  // Lets the two effects below call the current load without listing it as a dependency; load is a
  // new function on each render and would make them run each time.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // the first category once the list is there; the selected one again at every focus of the screen
  const firstId = categories[0]?.id;
  // Also covers categories that arrive after mounting. Once something is selected, a different
  // first category does not change the choice.
  useEffect(() => {
    if (live.current.selected === undefined && firstId !== undefined) loadRef.current(firstId);
  }, [firstId]);
  // Placed after the first-category effect, which runs earlier and has set the selection by then.
  // With no categories the selection stays undefined and returning to the screen sends nothing.
  useEffect(() => {
    nav.onShow(() => {
      const current = live.current.selected;
      if (current !== undefined) loadRef.current(current);
    });
  }, [nav]);

  // The empty state takes a quarter of the window height: 200 for a window 800 high.
  const height = Dimensions.get('window').height / 4;
  return (
    <View>
      {showTitle ? (
        <View style={styles.header} testID="info-header">
          {title ? (
            <>
              <Text style={[styles.title, { color: fontColor }]}>{title}</Text>
              <TouchWrap
                style={styles.more}
                testID="info-more"
                onPress={() =>
                  nav.navigate('InformationList', {
                    tabList: attrOf(content, 'infoClass'),
                    projectId,
                    current: selected,
                    displayDimensions: display,
                  })
                }
              >
                <Text style={styles.moreText}>查看更多</Text>
                <BaseIcon name="chevron-right" size={20} color={infoColors.chevron} />
              </TouchWrap>
            </>
          ) : null}
        </View>
      ) : null}
      <View style={styles.tabs}>
        {categories.map((c, i) => {
          // Compared with sameCategory and not ===, so a tab with the id 11 is marked when the
          // selection is the text "11".
          const on = sameCategory(c.id, selected);
          return (
            <TouchWrap
              key={`${c.key}:${i}`}
              style={[styles.tab, i > 0 ? styles.tabGap : null]}
              onPress={() => load(c.id)}
              testID={`info-tab-${c.key}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.tabText, { color: on ? fontColor : infoColors.grey }]}>{c.name}</Text>
              <View style={[styles.bar, on ? styles.barOn : null]} />
            </TouchWrap>
          );
        })}
      </View>
      {articles.length === 0 ? (
        <View style={[styles.empty, { height }]} testID="info-empty">
          <EmptyList title="暂无资讯" />
        </View>
      ) : (
        articles.map((a, i) => (
          <InfoItem key={`${a.id}:${i}`} item={a} onPress={() => nav.navigate('ConsultingDetails', { id: a.id })} />
        ))
      )}
    </View>
  );
}

/** The news section: the project's exam news by category, on the section's background and spacing. */
export default function InformationFactory({ style, content, projectId }: InformationFactoryProps) {
  // A style that is not a list is treated as having no attributes, so the defaults below apply.
  const list = Array.isArray(style) ? style : [];
  // This colour is used for the section title and for the label of the selected tab; the other
  // tabs are grey.
  const colour = attrText(list, 'color') || infoColors.title;
  const bg = attrText(list, 'background-color');
  const picture = attrText(list, 'background-image');
  // Built once and placed either inside the background picture or directly in the section. The
  // background colour comes after the template styles in the array, so it wins over one set there.
  const inner = (
    <View
      style={[
        getStyleByTeamplate(list as Parameters<typeof getStyleByTeamplate>[0]),
        bg ? { backgroundColor: bg } : null,
      ]}
    >
      <TabList
        content={content}
        projectId={projectId ?? ''}
        fontColor={colour}
        showTitle={!!attrOf(content, 'showTitle')}
        title={attrText(content, 'title')}
      />
    </View>
  );
  // With a picture, contain scales it to fit inside the section without cropping, so parts of the
  // area may stay uncovered.
  return (
    <View testID="section-info-list">
      {picture ? (
        <ImageBackground source={{ uri: picture }} resizeMode="contain" style={styles.background}>
          {inner}
        </ImageBackground>
      ) : (
        inner
      )}
    </View>
  );
}

/**
 * The cover size serves the image and the blank view alike. The text column takes the rest of the
 * row through flex 1, and the empty state gets its height at render time because it depends on the
 * window.
 */
const styles = StyleSheet.create({
  background: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, fontWeight: '500', color: infoColors.grey },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: infoColors.line },
  tab: { alignItems: 'center', paddingTop: 8 },
  tabGap: { marginLeft: 10 },
  tabText: { fontSize: 14 },
  bar: { marginTop: 8, width: 20, height: 4, borderRadius: 2 },
  barOn: { backgroundColor: infoColors.bar },
  empty: { alignItems: 'center', justifyContent: 'center' },
  item: {
    flexDirection: 'row',
    paddingTop: 16,
    paddingBottom: 16,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: infoColors.line,
    backgroundColor: infoColors.white,
  },
  cover: { width: 99, height: 74, borderRadius: 4 },
  itemText: { flex: 1, marginHorizontal: 16 },
  itemTitle: { fontSize: 16, color: infoColors.itemTitle },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  metaText: { fontSize: 12, color: infoColors.grey },
  time: { marginRight: 16 },
  reads: { marginLeft: 2 },
});
