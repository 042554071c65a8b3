/*
 * Checks the icon font at four levels: the glyph table, the key-to-character map built from it,
 * the binary font file, and the component that draws a glyph. The table in `iconfontGlyphs` is the
 * common reference: the map, the font's own character table and the drawing map are each compared
 * with it. A glyph added, removed or renamed therefore has to change in all of these together. The
 * component tests then look for the mapped character as rendered text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseIcon, glyphMap, glyphOf, hasGlyph } from './BaseIcon';
import { iconfontGlyphs } from './iconfontGlyphs';

const glyphs = iconfontGlyphs.glyphs;
/**
 * Gives undefined for an unknown key, so the `?.` in the code point test ends in a failed
 * comparison, not a thrown TypeError.
 */
const byKey = (k: string) => glyphs.find((g) => g.font_class === k);

describe('the glyph manifest', () => {
  test('has 133 glyphs with unique keys and code points', () => {
    expect(glyphs).toHaveLength(133);
    expect(new Set(glyphs.map((g) => g.font_class)).size).toBe(133);
    expect(new Set(glyphs.map((g) => g.unicode_decimal)).size).toBe(133);
    expect(iconfontGlyphs.font_family).toBe('iconfont');
  });

  // `glyphMap` is built from the hex text `unicode`, while these tests compare with
  // `unicode_decimal`, so the two fields must agree. The range 0xe600 to 0xe689 holds 138 code
  // points and 132 glyphs lie in it, which leaves six unused.
  test('unicode and unicode_decimal always name the same code point, in the private-use range but "set"', () => {
    for (const g of glyphs) {
      expect(g.unicode).toMatch(/^[0-9a-f]{4,5}$/);
      expect(parseInt(g.unicode, 16)).toBe(g.unicode_decimal);
      if (g.font_class !== 'set') {
        expect(g.unicode).toHaveLength(4);
        expect(g.unicode_decimal).toBeGreaterThanOrEqual(0xe600);
        expect(g.unicode_decimal).toBeLessThanOrEqual(0xe689);
      }
    }
  });

  test.each([
    ['play1', 0xe66b],
    ['collect-2', 0xe600],
    ['store-1', 0xe689],
    ['set', 0x100cf],
    ['close1', 0xe627],
    ['return', 0xe62c],
    ['close', 0xe604],
  ])('"%s" sits at its fixed code point', (key, cp) => {
    expect(byKey(key)?.unicode_decimal).toBe(cp);
  });

  test('keeps table order: "play1" first, "more_large" last', () => {
    expect(glyphs[0].font_class).toBe('play1');
    expect(glyphs[132].font_class).toBe('more_large');
  });
});

describe('the glyph map', () => {
  test('maps every key to exactly one character, the character of its code point', () => {
    for (const g of glyphs) {
      const ch = glyphMap[g.font_class];
      expect([...ch]).toHaveLength(1);
      expect(ch.codePointAt(0)).toBe(g.unicode_decimal);
    }
  });

  // 65743 is 0x100CF, above U+FFFF, so `length` counts a surrogate pair as 2 while spreading the
  // string walks by code point and gives 1. `String.fromCharCode` would cut the value to 16 bits
  // and yield another character.
  test('"set" is one character held as two UTF-16 units', () => {
    expect(glyphMap.set).toHaveLength(2);
    expect([...glyphMap.set]).toHaveLength(1);
    expect(glyphMap.set).toBe(String.fromCodePoint(65743));
  });

  test.each([
    ['Select_square_1_5', true],
    ['select_square_1_1', true],
    ['Select_square_1_1', false], // a designer's label, not a key
    ['Lock', false],
    ['lock', true],
    ['SET', false],
    ['Followed', false],
    ['Subtract', false],
    ['book-open', false],
    ['more_small_31', false],
    ['toString', false],
    ['constructor', false],
    ['', false],
  ])('"%s" is a key: %s', (name, isKey) => {
    expect(hasGlyph(name)).toBe(isKey);
    // Ties the two functions together: `glyphOf` returns "" exactly for the names `hasGlyph`
    // refuses.
    expect(glyphOf(name) !== '').toBe(isKey);
  });

  test.each([
    ['close', 'close1', 'close_01'],
    ['edit', 'edit1'],
    ['check', 'check1'],
  ])('%s, %s … are different glyphs', (...keys) => {
    expect(new Set(keys.map((k) => glyphMap[k])).size).toBe(keys.length);
  });
});

describe('the font file', () => {
  /** Code point → glyph index from the font's format-12 cmap subtable. */
  function readCmap(buf: Buffer): Map<number, number> {
    // The font's table directory starts at byte 12 with 16 bytes per record: a four-letter tag
    // first, the table's offset at byte 8. The number of tables is the 16-bit value at byte 4.
    const tables = new Map<string, number>();
    for (let i = 0; i < buf.readUInt16BE(4); i++) {
      const o = 12 + 16 * i;
      tables.set(buf.toString('latin1', o, o + 4), buf.readUInt32BE(o + 8));
    }
    const cmap = tables.get('cmap')!;
    const out = new Map<number, number>();
    for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
      // Encoding records are 8 bytes each and start 4 bytes into the table; the offset sits 4
      // bytes into a record, hence 8 + 8 * i. It counts from the start of `cmap`, not of the file.
      const sub = cmap + buf.readUInt32BE(cmap + 8 + 8 * i);
      // Other formats are skipped. The common format 4 holds 16-bit code points and could not list
      // U+100CF.
      if (buf.readUInt16BE(sub) !== 12) continue;
      for (let g = 0; g < buf.readUInt32BE(sub + 12); g++) {
        const q = sub + 16 + 12 * g;
        const [start, end, gid] = [buf.readUInt32BE(q), buf.readUInt32BE(q + 4), buf.readUInt32BE(q + 8)];
        // A group maps a run of code points to consecutive glyph indexes, with `end` included.
        // With start 0xe600 and gid 5, code point 0xe602 gets glyph 7.
        for (let cp = start; cp <= end; cp++) out.set(cp, gid + cp - start);
      }
    }
    return out;
  }

  test('has a glyph at every code point of the manifest, U+100CF included, and no others', () => {
    const cmap = readCmap(readFileSync(join(__dirname, '../assets/fonts/iconfont.ttf')));
    // Index 0 is the font's "missing glyph" box, so a mapped code point must give more than 0; an
    // absent one gives undefined and fails too.
    for (const g of glyphs) expect(cmap.get(g.unicode_decimal)).toBeGreaterThan(0);
    // `sort()` without a comparator orders numbers as text. That is enough here, because both
    // lists are ordered the same way before they are compared.
    expect([...cmap.keys()].sort()).toEqual(glyphs.map((g) => g.unicode_decimal).sort());
  });

  test('the drawing map names a drawing for every key and nothing else', () => {
    const map = JSON.parse(readFileSync(join(__dirname, '../../scripts/iconfont-map.json'), 'utf8'));
    expect(Object.keys(map).sort()).toEqual(glyphs.map((g) => g.font_class).sort());
  });
});

describe('BaseIcon', () => {
  const textOf = (el: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(el.props.style);

  test('draws the glyph character in the icon font at the size and colour given', async () => {
    render(<BaseIcon name="set" size={13} color="#BBBBBB" />);
    // The glyph is an empty text until the font has loaded, so the query has to wait with
    // `findByText`; `getByText` could look too early.
    const el = await screen.findByText(glyphMap.set);
    expect(textOf(el)).toMatchObject({ fontFamily: 'iconfont', fontSize: 13, color: '#BBBBBB' });
  });

  test('a style fontSize or color wins over the props', async () => {
    render(<BaseIcon name="return" style={{ fontSize: 20, color: 'red', marginLeft: 4 }} />);
    const el = await screen.findByText(glyphMap.return);
    expect(textOf(el)).toMatchObject({ fontSize: 20, color: 'red', marginLeft: 4, fontFamily: 'iconfont' });
  });

  test('a tap calls onPress', async () => {
    const onPress = jest.fn();
    render(<BaseIcon name="close1" size={13} color="#BBBBBB" onPress={onPress} />);
    fireEvent.press(await screen.findByText(glyphMap.close1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(['Followed', 'Subtract', 'book-open', 'more_small_31', 'toString', undefined])(
    'a name that is not a key (%s) draws nothing',
    (name) => {
      render(
        <>
          <Text>before</Text>
          <BaseIcon name={name} size={16} />
        </>,
      );
      // With the icon absent, the fragment renders to one text node and `toJSON` returns a single
      // object. Even an empty `Text` from the icon would turn the result into an array and fail
      // the match.
      expect(screen.toJSON()).toMatchObject({ children: ['before'] });
    },
  );
});
