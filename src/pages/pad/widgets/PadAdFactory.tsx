/*
 * Shows an item's advert pictures in a layout chosen by its `model` attribute, and hands a tap to
 * the shared link hook. The list last accepted is kept in state together with one height for its
 * pictures, so an empty list arriving later changes nothing. Widths of the models that are not
 * fixed come from the measured outer box, so the first layout event leads to a second render. One
 * `picture` function draws the entries for every model, and the model then decides what they are
 * wrapped in.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BaseCarousel } from '@/components/BaseCarousel';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { PAD_ADVERT_PROFILE, useDiamondClick } from '@/hooks/diamondClick';
import {
  attrOf,
  settingNum,
  type DecorateActionEntry,
  type DecorateAttr,
  type DecorateItem,
} from '@/services/api/DecorateRecords';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { padAdGaps, padAdModel, padAdSpace, padPictureHeight, padPictureWidth } from './adLayout';
import { widgetColors } from './colors';

/**
 * Every field may be missing, and the values come as page data, so the helpers below check the
 * shape before they read.
 */
export interface PadAdFactoryProps {
  type?: string;
  style?: DecorateAttr[];
  content?: DecorateAttr[];
  base?: DecorateAttr[];
  action?: DecorateItem['action'];
  subjectId?: string;
  projectId?: string;
}

/** The pictures of the item: its action's `config` list (anything else: none). */
function configOf(action: PadAdFactoryProps['action']): DecorateActionEntry[] | undefined {
  // The action may also be a list, which has no `config`; that counts as no pictures.
  const config = action && !Array.isArray(action) ? action.config : undefined;
  return Array.isArray(config) ? config : undefined;
}

/**
 * An entry without a string address gives '', and the picture then keeps its size and its tap but
 * draws no image.
 */
const addressOf = (entry: unknown) => {
  const val = entry && typeof entry === 'object' ? (entry as DecorateActionEntry).val : undefined;
  return typeof val === 'string' ? val : '';
};

/** A padding attribute as a number, or undefined when it is missing or no number. */
function paddingOf(style: unknown, name: string): number | undefined {
  const n = settingNum(attrOf(style, name));
  return Number.isFinite(n) ? n : undefined;
}

/** The outer box: the paddings of the item's style, the explicit top and bottom scaled, left and right as given. */
function boxStyle(style: unknown) {
  // Only paddings that are present get a key, so the derived style stays in force for the others.
  const own: Record<string, number> = {};
  const top = paddingOf(style, 'padding-top');
  const bottom = paddingOf(style, 'padding-bottom');
  const left = paddingOf(style, 'padding-left');
  const right = paddingOf(style, 'padding-right');
  if (top !== undefined) own.paddingTop = SP(top);
  if (bottom !== undefined) own.paddingBottom = SP(bottom);
  if (left !== undefined) own.paddingLeft = left;
  if (right !== undefined) own.paddingRight = right;
  const derived = getStyleByTeamplate(Array.isArray(style) ? (style as Parameters<typeof getStyleByTeamplate>[0]) : []);
  // `left` and `right` are returned as numbers too, 0 when missing, because the width available to
  // the pictures is worked out from them.
  return { derived, own, left: left ?? 0, right: right ?? 0 };
}

/**
 * The tablet advert widget: the item's pictures in one of six display models, all as high as the
 * first picture's aspect allows (120 or 190); a tap follows the picture's link by the tablet's table.
 */
export function PadAdFactory({ style, content, action, subjectId, projectId }: PadAdFactoryProps) {
  const links = useDiamondClick(PAD_ADVERT_PROFILE, { subjectId, projectId });
  const config = configOf(action);
  // a new non-empty list replaces the pictures and their height; an empty one keeps what is shown
  const [shown, setShown] = useState<{ source?: unknown; entries: DecorateActionEntry[]; height: number }>({
    entries: [],
    height: 0,
  });
  // State is set during rendering, so React renders again at once and the old pictures never reach
  // the screen. Storing the list as `source` ends this: on the next pass the two are the same
  // object and the condition is false.
  if (config !== shown.source && config && config.length > 0) {
    // Null and primitive entries are dropped before the height is taken, so it comes from the
    // first usable entry. If none is left, the widget draws nothing.
    const entries = config.filter((e) => !!e && typeof e === 'object');
    setShown({ source: config, entries, height: padPictureHeight(entries[0]?.imgSize) });
  }
  // Stands above the early return because hooks must run in the same order on every render, with
  // or without pictures.
  const [outerWidth, setOuterWidth] = useState(0);
  const { entries, height } = shown;
  if (entries.length === 0) return null;

  const model = padAdModel(attrOf(content, 'model'));
  const space = padAdSpace(attrOf(content, 'space'));
  const box = boxStyle(style);
  // `outerWidth` is 0 until the box has been laid out, so this is zero or less on the first
  // render. After that, a box of 320 with paddings of 10 and 10 gives 300, from which model 2 with
  // gaps of 6 makes pictures 96 wide.
  const inner = outerWidth - box.left - box.right;
  const width = padPictureWidth(model, inner, space);
  const onLayout = (e: LayoutChangeEvent) => {
    // Rounding and comparing keep a layout event that brings no real change from causing another
    // render.
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== outerWidth) setOuterWidth(w);
  };

  const picture = (entry: DecorateActionEntry, i: number) => {
    // The gap depends on the place in the list as well as on the model: pictures at the end of a
    // row or in the last row may have none.
    const gap = padAdGaps(model, entries.length, i, space);
    const fixed = model === 0 || model === 1;
    // Models 0 and 1 use design sizes and go through `SP`. The others are derived from a measured
    // width, which is already in screen units, so neither their size nor their gaps are scaled
    // again.
    const size =
      model === 0
        ? { width: '100%' as const, maxWidth: SP(320), height: SP(height) }
        : model === 1
          ? { width: SP(150), height: SP(190) }
          : { width, height };
    const scaledGaps = model === 0 || model === 1;
    return (
      <TouchWrap
        key={i}
        onPress={() => links.diamondClick(entry.click, '')}
        style={[
          size,
          fixed ? styles.round : null,
          {
            marginRight: scaledGaps ? SP(gap.right) : gap.right,
            marginBottom: scaledGaps ? SP(gap.bottom) : gap.bottom,
          },
        ]}
        testID={`pad-advert-${i}`}
      >
        {addressOf(entry) ? (
          <Image
            source={{ uri: addressOf(entry) }}
            style={styles.fill}
            resizeMode={fixed ? 'contain' : 'cover'}
            testID="pad-advert-picture"
          />
        ) : null}
      </TouchWrap>
    );
  };

  // Stays null for a model outside 0 to 5, which leaves an empty padded box. Model 3 also waits
  // for a positive width, as the carousel's pages are sized by it and there is none before the
  // first layout.
  let body: React.ReactNode = null;
  if (model === 0) body = entries.map(picture);
  else if (model === 1) body = <View style={[styles.wrap, styles.spread]}>{entries.map(picture)}</View>;
  else if (model === 2) body = <View style={styles.wrap}>{entries.map(picture)}</View>;
  else if (model === 3)
    body =
      width > 0 ? (
        <View style={{ width, height }}>
          <BaseCarousel
            data={entries.map((e, i) => (
              <View key={i} style={{ width, height }}>
                {picture(e, i)}
              </View>
            ))}
            autoplay={!!attrOf(content, 'autoPlay')}
            showPage
            pageStyle={styles.dots}
          />
        </View>
      ) : null;
  else if (model === 4 || model === 5)
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map(picture)}
      </ScrollView>
    );

  // `box.own` comes last so that its paddings win over the derived ones. `onLayout` reports the
  // width with the paddings included, which is why they are subtracted above.
  return (
    <View style={[styles.box, box.derived, box.own]} onLayout={onLayout} testID="pad-ad-factory">
      {body}
    </View>
  );
}

/**
 * `round` needs the hidden overflow, or the image would show past the rounded corners. The
 * negative margin of `dots` pulls the page marks up over the lower edge of the pictures.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: widgetColors.transparent },
  round: { borderRadius: SP(30), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  dots: { marginTop: -SP(20) },
});

export default PadAdFactory;
