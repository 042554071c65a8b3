import type { ViewStyle } from 'react-native';

import { attrOf, editorNum } from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';

import { liveColors } from '../colors';

/** A page-editor number; anything else counts as 0. */
export const num = (v: unknown) => editorNum(v);
/** A page-editor colour or picture address; an empty or non-text value is none. */
export const colourOf = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
/** A page-editor switch: on unless empty or "0". */
export const truthy = (v: unknown) => !!v && v !== '0';

/**
 * The frame the page editor gives a live block: the width inside its side paddings, the title colour,
 * the background picture, and the padded container with its background colour (none under a picture).
 */
export function liveFrame(style: unknown): { width: number; colour: string; picture?: string; frame: ViewStyle } {
  const picture = colourOf(attrOf(style, 'background-image'));
  return {
    width: deviceInfo.width - num(attrOf(style, 'padding-left')) - num(attrOf(style, 'padding-right')),
    colour: colourOf(attrOf(style, 'color')) ?? liveColors.title,
    picture,
    frame: {
      paddingTop: num(attrOf(style, 'padding-top')),
      paddingBottom: num(attrOf(style, 'padding-bottom')),
      paddingLeft: num(attrOf(style, 'padding-left')),
      paddingRight: num(attrOf(style, 'padding-right')),
      backgroundColor: picture ? undefined : colourOf(attrOf(style, 'background-color')),
    },
  };
}
