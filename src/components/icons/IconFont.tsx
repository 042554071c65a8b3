/*
 * Turns a string key into an icon: IconFont looks the key up in the frozen svgIcons map and
 * renders the component found there with the remaining props.
 */
import React, { memo } from 'react';

import { BookOpen } from './BookOpen';
import { IconApproved } from './IconApproved';
import { IconCertificate } from './IconCertificate';
import { IconEmpty } from './IconEmpty';
import { IconEmpty1 } from './IconEmpty1';
import { IconExamlogo } from './IconExamlogo';
import { IconExpand } from './IconExpand';
import { IconJianchitianshu } from './IconJianchitianshu';
import { IconJiarutianshu } from './IconJiarutianshu';
import { IconLoading } from './IconLoading';
import { IconRejection } from './IconRejection';
import { IconRetract } from './IconRetract';
import { IconSucceed } from './IconSucceed';
import { IconToexamine } from './IconToexamine';
import type { SvgIconProps } from './types';

/** The SVG icons by key (keys are case-sensitive). */
export const svgIcons = Object.freeze(
  Object.assign(Object.create(null) as Record<string, React.ComponentType<SvgIconProps>>, {
    jiarutianshu: IconJiarutianshu,
    jianchitianshu: IconJianchitianshu,
    approved: IconApproved,
    certificate: IconCertificate,
    empty: IconEmpty,
    empty1: IconEmpty1,
    examlogo: IconExamlogo,
    expand: IconExpand,
    rejection: IconRejection,
    retract: IconRetract,
    toexamine: IconToexamine,
    iconSucceed: IconSucceed,
    iconLoading: IconLoading,
    bookOpen: BookOpen,
  }),
);

export type SvgIconName = keyof typeof svgIcons;

export interface IconFontProps extends SvgIconProps {
  /**
   * A plain optional string, so a key known only at run time can be passed; it is checked during
   * render.
   */
  name?: string;
}

/** Draws the SVG icon of `name` with every other prop; any other name, a missing one included, draws nothing. */
function IconFontBase({ name, ...rest }: IconFontProps) {
  // The map has no prototype, so "toString" gives undefined here and not an inherited function.
  // The typeof test keeps a missing name from being looked up as the key "undefined".
  const Icon = typeof name === 'string' ? svgIcons[name] : undefined;
  // name was split off above, so it never reaches the icon or its SVG view.
  return Icon ? <Icon {...rest} /> : null;
}

export const IconFont = memo(IconFontBase);
export default IconFont;
