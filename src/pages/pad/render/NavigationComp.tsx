import React, { useMemo } from 'react';

import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';

import { readableOnPad } from '../colors';
import { navColors } from '../navColors';
import { SubjectStrip, type StripVariant } from './SubjectStrip';

/** The `val` of the first {attr, val} entry named `name`; undefined when there is none. */
function attr(list: unknown, name: string): unknown {
  if (!Array.isArray(list)) return undefined;
  const entry = list.find((e) => !!e && typeof e === 'object' && (e as { attr?: unknown }).attr === name);
  return entry ? (entry as { val?: unknown }).val : undefined;
}

/** A spacing value as it comes (a number, or numeric text); anything else is no spacing. */
function spacing(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Where the menu's tabs lead: the target (second element of `href`) of the `click` link of the first
 * entry of the `config` held by the item's second content entry; '' when any of it is missing.
 */
export function menuTarget(item: unknown): string {
  const content = item && typeof item === 'object' ? (item as { content?: unknown }).content : undefined;
  const holder = Array.isArray(content) ? content[1] : undefined;
  const config = holder && typeof holder === 'object' ? (holder as { config?: unknown }).config : undefined;
  const first = Array.isArray(config) ? config[0] : undefined;
  const click = first && typeof first === 'object' ? (first as { click?: unknown }).click : undefined;
  const href = click && typeof click === 'object' ? (click as { href?: unknown }).href : undefined;
  const target = Array.isArray(href) ? href[1] : undefined;
  return typeof target === 'string' || typeof target === 'number' ? String(target) : '';
}

/** The targets whose tabs open the subject page. */
const SUBJECT_PAGE_TARGETS = new Set(['home', 'course']);

/**
 * The tablet home's navigation menu: the subject strip in the menu's sizes, every tab drawn alike. A tab
 * makes its subject active and, when the item's link leads to "home" or "course", opens the subject
 * page; the switch's project choice ends on the tablet home.
 */
export function NavigationComp({ config }: { config?: unknown }) {
  const nav = useNav();
  const style = config && typeof config === 'object' ? (config as { style?: unknown }).style : undefined;
  const colour = attr(style, 'color');
  const top = spacing(attr(style, 'padding-top'));
  const right = spacing(attr(style, 'padding-right'));
  const bottom = spacing(attr(style, 'padding-bottom'));
  const target = menuTarget(config);
  // the page is dark navy: a dark switch colour (the decoration's default among them) would not read
  const colourText = readableOnPad(typeof colour === 'string' && colour.trim() ? colour : navColors.menuSwitch);

  const variant = useMemo<StripVariant>(
    () => ({
      inset: SP(100),
      padding: { top, right, bottom },
      tabHeight: SP(50),
      reserve: SP(364),
      fadeWidth: SP(45),
      switchGap: SP(16),
      switchWidth: 120,
      highlight: false,
      switchColor: colourText,
      backUrl: 'PadHome',
      onTab: (subject) => {
        const k = subject?.k === undefined || subject?.k === null ? '' : String(subject.k);
        UserStore.setActiveSubject(k);
        if (SUBJECT_PAGE_TARGETS.has(target)) nav.navigate('PadSubject', { subjectId: k });
      },
      testIDs: { row: 'pad-navigation-menu', tab: 'pad-menu-tab', tabOn: 'pad-menu-tab', switch: 'pad-menu-switch' },
    }),
    [top, right, bottom, colourText, target, nav],
  );
  return <SubjectStrip variant={variant} />;
}

export default NavigationComp;
