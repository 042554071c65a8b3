/*
 * Picks the list component for a holder's layout setting and passes it the goods with the display
 * settings. The lists do the limiting, field filtering and press handling themselves, so nothing
 * is computed here.
 */
import React from 'react';

import type { GoodsCard } from '@/services/api/GoodsApi';

import { CourseModeList } from './CourseMode';
import type { GoodsSettings } from './goodsSettings';
import { HorizontalScrollList } from './HorizontalScroll';
import { LargeImageList } from './LargeImage';
import { PlainGoodsList } from './PlainList';
import { TwoInlineList } from './TwoInline';

/** A holder's goods in the layout its settings chose (nothing without a layout). */
export function GoodsCards({
  settings,
  goods,
  nested,
}: {
  settings: GoodsSettings;
  goods: GoodsCard[];
  /** true inside a page that scrolls itself */
  nested: boolean;
}) {
  const { layout, visibleFields, fontColor, showNum } = settings;
  // Props that every layout takes; `showNum` goes on unread because each list turns it into a
  // limit itself.
  const shared = { data: goods, visibleFields, showNum, nested };
  switch (layout) {
    case 'largeImage':
      return <LargeImageList {...shared} fontColor={fontColor} />;
    case 'twoInline':
      // The two-per-row list takes its colour inside `configStyle`, next to the side paddings from
      // which its card width is worked out.
      return <TwoInlineList {...shared} configStyle={{ fontColor, pl: settings.pl, pr: settings.pr }} />;
    case 'horizontal':
      return <HorizontalScrollList {...shared} fontColor={fontColor} />;
    case 'course':
      return <CourseModeList {...shared} fontColor={fontColor} />;
    case 'plain':
      return <PlainGoodsList {...shared} fontColor={fontColor} />;
    default:
      return null;
  }
}
