/*
 * Draws the page editor's advert pictures and opens a picture's link on a tap. The action config
 * becomes a list of entries, and the content's model, together with the spacing and the side
 * paddings, gives one size that the pictures share. The inner picture function builds a touchable
 * tile from an entry and its index; the chain of layout branches then decides what holds the
 * tiles: nothing but the section, a wrapping row, rows of three, a sideways strip or a carousel.
 */
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { adGaps, adLayoutOf, adPictureSize } from '@/components/adLayout';
import { BaseCarousel } from '@/components/BaseCarousel';
import TouchWrap from '@/components/TouchWrap';
import { ADVERT_PROFILE, useDiamondClick } from '@/hooks/diamondClick';
import { actionEntries, attrOf, type DecorateActionEntry, type DecorateItem } from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

export interface AdFactoryProps {
  type?: string;
  style?: DecorateItem['style'];
  content?: DecorateItem['content'];
  base?: DecorateItem['base'];
  action?: DecorateItem['action'];
  subjectId?: string;
  projectId?: string;
}

/**
 * A value that is not text gives '', and the tile is then drawn without an Image but keeps its
 * size and its tap.
 */
const addressOf = (entry: DecorateActionEntry) => (typeof entry.val === 'string' ? entry.val : '');

/**
 * The advert section: the page editor's pictures in one of six layouts, all sized from the window, the
 * side paddings and the first picture's aspect; a tap follows the picture's link.
 */
export default function AdFactory({ style, content, action, subjectId, projectId }: AdFactoryProps) {
  const links = useDiamondClick(ADVERT_PROFILE, { subjectId, projectId });
  // Both hooks stand above the early return, since a section that goes from no pictures to some
  // must still run the same hooks.
  const entries = useMemo(() => actionEntries({ type: 'ad-factory', action }), [action]);
  // no pictures: the section takes no space
  if (entries.length === 0) return <View testID="section-ad-factory" />;
  const model = attrOf(content, 'model');
  const space = attrOf(content, 'space');
  // entries[0] exists because of the return above. Its size speaks for the rest, so a later
  // picture with another aspect still gets this width and height.
  const size = adPictureSize(
    model,
    deviceInfo.width,
    attrOf(style, 'padding-left'),
    attrOf(style, 'padding-right'),
    space,
    entries[0].imgSize,
  );
  const layout = adLayoutOf(model);
  const bg = attrOf(style, 'background-color');
  // In a style array the later entry wins, so a non-empty background-color given as text overrides
  // one from the template styles. A style that is not a list counts as empty.
  const container = [
    local.container,
    getStyleByTeamplate(Array.isArray(style) ? (style as Parameters<typeof getStyleByTeamplate>[0]) : []),
    typeof bg === 'string' && bg ? { backgroundColor: bg } : null,
  ];
  // i must be the index in the whole list, not within a row: the gaps are worked out from it and
  // entries.length, and the testID carries it.
  const picture = (entry: DecorateActionEntry, i: number, withGaps = true) => {
    const gap = withGaps ? adGaps(model, entries.length, i, space) : { right: 0, bottom: 0 };
    return (
      <TouchWrap
        key={i}
        onPress={() => links.diamondClick(entry.click, '')}
        style={{ width: size.width, height: size.height, marginRight: gap.right, marginBottom: gap.bottom }}
        testID={`advert-${i}`}
      >
        {addressOf(entry) ? (
          <Image source={{ uri: addressOf(entry) }} style={{ width: size.width, height: size.height }} />
        ) : null}
      </TouchWrap>
    );
  };
  // A layout that none of the branches names leaves the body null, and the section is drawn with
  // its container alone.
  let body: React.ReactNode = null;
  // The arrow passes on two arguments; map also hands over the array, which would otherwise land
  // in withGaps. The carousel is the one layout that turns the gaps off.
  if (layout === 'column') body = entries.map((e, i) => picture(e, i));
  else if (layout === 'rows2') body = <View style={local.wrap}>{entries.map((e, i) => picture(e, i))}</View>;
  else if (layout === 'rows3') body = <View style={[local.wrap, local.spread]}>{rows3(entries, picture)}</View>;
  else if (layout === 'strip')
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map((e, i) => picture(e, i))}
      </ScrollView>
    );
  else if (layout === 'carousel')
    body = (
      <View style={{ height: size.height }}>
        <BaseCarousel
          data={entries.map((e, i) => picture(e, i, false))}
          autoplay={!!attrOf(content, 'autoPlay')}
          showPage
          pageStyle={local.dots}
        />
      </View>
    );
  return (
    <View style={container} testID="section-ad-factory">
      {body}
    </View>
  );
}

/** Rows of three spread to the row's ends; a last row of two at the two ends, of one at the left. */
function rows3(entries: DecorateActionEntry[], picture: (e: DecorateActionEntry, i: number) => React.ReactNode) {
  const rows: React.ReactNode[] = [];
  // Five pictures give start 0 and 3, so a row of three and a row of two; slice simply stops at
  // the end of the list.
  for (let start = 0; start < entries.length; start += 3) {
    const row = entries.slice(start, start + 3);
    // start + k turns the place in the row back into the index in the list: the second tile of the
    // second row is 3 + 1 = 4.
    rows.push(
      <View key={start} style={[local.row, row.length === 1 ? null : local.spread]}>
        {row.map((e, k) => picture(e, start + k))}
      </View>,
    );
  }
  return rows;
}

const local = StyleSheet.create({
  container: { width: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', width: '100%' },
  spread: { justifyContent: 'space-between' },
  dots: { marginTop: -20 },
});
