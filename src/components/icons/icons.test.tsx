/*
 * Checks the icons through the index module, first slotColors alone and then the rendered output.
 * The render tests read fills by the slot test ids, or the root view's props through svgRoot, so
 * they depend on the native form that the SVG library gives to colours and the viewBox.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import {
  BookOpen,
  IconExamlogo,
  IconFont,
  IconJianchitianshu,
  IconJiarutianshu,
  IconSucceed,
  slotColors,
  svgIcons,
} from './index';
import * as icons from './index';

/**
 * The '#E51600' entries stand for the main colour as a literal. The table below passes this list
 * straight to slotColors, but the render tests also need the theme to hold that value.
 */
const DEFAULTS = ['#FDF3F2', '#E51600', '#E51600', '#FDF3F2', '#E51600'];

describe('colour slots', () => {
  test.each([
    ['no colour keeps every default', undefined, DEFAULTS],
    ['one colour paints every slot', '#123456', Array(5).fill('#123456')],
    ['an empty colour text keeps the defaults', '', DEFAULTS],
    [
      'a list paints by slot; missing entries keep defaults',
      ['#111', '#222'],
      ['#111', '#222', '#E51600', '#FDF3F2', '#E51600'],
    ],
    [
      'empty and missing entries keep their slot default',
      ['', null, '#333'],
      ['#FDF3F2', '#E51600', '#333', '#FDF3F2', '#E51600'],
    ],
    ['an empty list keeps the defaults', [], DEFAULTS],
    ['a non-colour value keeps the defaults', 42, DEFAULTS],
  ])('%s', (_label, color, expected) => {
    expect(slotColors(color, DEFAULTS)).toEqual(expected);
  });

  // A slot that isn't drawn gives undefined here and doesn't throw. IconJiarutianshu has two
  // slots, so its tests compare just the first two entries.
  const fills = () => [0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`slot-${i}`)?.props.fill);
  /** A colour as the SVG renderer receives it. */
  const painted = (cs: string[]) => cs.map((c) => ({ type: 0, payload: processColor(c) }));

  test('IconJianchitianshu with two colours paints slots 0 and 1, slots 2 to 4 keep theirs', () => {
    render(<IconJianchitianshu color={['#000001', '#000002']} />);
    expect(fills()).toEqual(painted(['#000001', '#000002', '#E51600', '#FDF3F2', '#E51600']));
  });

  test('IconJiarutianshu with one colour paints both slots', () => {
    render(<IconJiarutianshu color="#00AA00" />);
    expect(fills().slice(0, 2)).toEqual(painted(['#00AA00', '#00AA00']));
  });

  test('IconJiarutianshu without colour draws its defaults', () => {
    render(<IconJiarutianshu />);
    expect(fills().slice(0, 2)).toEqual(painted(['#FDF3F2', '#E51600']));
  });
});

/** The root SVG view's props in the rendered tree. */
function svgRoot() {
  // toJSON gives null when nothing is drawn, and svgRoot then returns an empty object.
  const tree = screen.toJSON() as { props: Record<string, any> } | null;
  return tree?.props ?? {};
}

describe('picture icons', () => {
  test('BookOpen ignores color and keeps its grey', () => {
    const { toJSON } = render(<BookOpen color="#C4C6CB" size={15} />);
    const drawn = JSON.stringify(toJSON());
    expect(drawn).toContain(`"payload":${String(processColor('#9FA1A4'))}`);
    // Checking that the passed colour is absent matters too, since the grey alone could appear
    // beside it.
    expect(drawn).not.toContain(`"payload":${String(processColor('#C4C6CB'))}`);
  });

  test('an icon without size is 18 × 18', () => {
    render(<IconSucceed />);
    expect(svgRoot()).toMatchObject({ width: 18, height: 18 });
  });

  test('IconExamlogo at size 33 is a 33 × 33 box, fitted by the standard aspect rule', () => {
    render(<IconExamlogo size={33} />);
    const p = svgRoot();
    expect(p).toMatchObject({ width: 33, height: 33 });
    // The viewBox keeps its 33 × 19 shape inside the square box, so at this size the drawing has
    // scale 1 and (33 - 19) / 2 = 7 units free above and below.
    expect(p.vbWidth).toBe(33);
    expect(p.vbHeight).toBe(19);
    expect(p.align ?? 'xMidYMid').toBe('xMidYMid');
  });

  test('a caller width replaces the box size', () => {
    render(<BookOpen size={12} width={40} />);
    expect(svgRoot()).toMatchObject({ width: 40, height: 12 });
  });
});

describe('IconFont', () => {
  test('draws the icon of its key with the other props, but not name', () => {
    render(<IconFont name="jiarutianshu" size={30} />);
    expect(svgRoot()).toMatchObject({ width: 30, height: 30 });
    expect(svgRoot().name).toBeUndefined();
    expect(screen.getByTestId('slot-1')).toBeTruthy();
  });

  test('"iconSucceed" draws IconSucceed', () => {
    const a = render(<IconFont name="iconSucceed" />).toJSON();
    const b = render(<IconSucceed />).toJSON();
    expect(a).toEqual(b);
  });

  // Keys must match exactly: a component name or a shortened key finds nothing, and "toString"
  // would find a function if the map had the usual object prototype.
  test.each(['IconSucceed', 'succeed', 'toString', '', undefined])('"%s" draws nothing', (name) => {
    render(<IconFont name={name} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('knows the fourteen icons, each exported under its name', () => {
    // Adding an icon to the map means raising this count and exporting the component from the
    // index.
    expect(Object.keys(svgIcons)).toHaveLength(14);
    for (const Icon of Object.values(svgIcons)) expect(Object.values(icons)).toContain(Icon);
  });

  test('every icon and IconFont are memoised', () => {
    // React marks a memo component with this symbol in $$typeof; a plain function component has no
    // such field.
    const MEMO = Symbol.for('react.memo');
    for (const Icon of [...Object.values(svgIcons), IconFont]) expect((Icon as any).$$typeof).toBe(MEMO);
  });
});
