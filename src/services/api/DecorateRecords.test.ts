/*
 * Covers how a decorated page's server texts become something to draw. `attrOf` looks up one
 * attribute, `parseDecoratePage` turns the two JSON texts into sections and style, and
 * `readPageRecord` builds on both to give a section list, colour and picture. The cases pin down
 * which bad input drops the reply and which merely reads as empty.
 */
import { attrOf, parseDecoratePage, readPageRecord } from './DecorateRecords';

describe('the attribute lookup rule', () => {
  // The value 0 must come back as 0, so the lookup matches on the entry's name and not on whether
  // its value is truthy.
  test.each([
    [
      'the first entry of the name wins',
      [
        { attr: 'a', val: 1 },
        { attr: 'a', val: 2 },
      ],
      'a',
      1,
    ],
    ['an absent name is undefined', [{ attr: 'b', val: 1 }], 'a', undefined],
    ['a falsy value is still a value', [{ attr: 'a', val: 0 }], 'a', 0],
    ['not a list', { attr: 'a', val: 1 }, 'a', undefined],
    ['broken entries are skipped', [null, 7, { attr: 'a', val: 'x' }], 'a', 'x'],
  ])('%s', (_n, list, name, expected) => {
    expect(attrOf(list, name)).toEqual(expected);
  });
});

describe('reading a page record', () => {
  // One faulty text is enough to drop the reply: '[]' is a valid page, yet '{style' beside it
  // gives ok false. A "null" page stays null at this stage.
  test.each([
    [
      'both texts',
      { pageJson: '[{"type":"grid-menu"}]', areaJson: '{"style":[{"attr":"background-color","val":"#fff"}]}' },
      { ok: true, sections: [{ type: 'grid-menu' }], style: [{ attr: 'background-color', val: '#fff' }] },
    ],
    ['missing texts: no sections, no style', {}, { ok: true, sections: [], style: undefined }],
    ['"null" page: no sections', { pageJson: 'null' }, { ok: true, sections: null, style: undefined }],
    ['a faulty page drops the reply', { pageJson: '[{', areaJson: '{}' }, { ok: false }],
    ['a faulty style alone drops the reply too', { pageJson: '[]', areaJson: '{style' }, { ok: false }],
    ['no record at all', null, { ok: true, sections: [], style: undefined }],
  ])('%s', (_n, reply, expected) => {
    expect(parseDecoratePage(reply)).toEqual(expected);
  });
});

/**
 * Builds the `areaJson` text around any style, including one that is not a list.
 */
const area = (style: unknown) => JSON.stringify({ style });

describe('readPageRecord', () => {
  // Undefined means the reply was dropped; a record with empty sections is a valid page with
  // nothing on it. Sections that parse but are no list, null included, become []. A `pageJson`
  // that is already a list is dropped, because only text is parsed.
  it.each<[string, unknown, ReturnType<typeof readPageRecord>]>([
    ['no reply', undefined, { sections: [], color: undefined, picture: undefined }],
    ['sections "[]"', { pageJson: '[]', areaJson: '{}' }, { sections: [], color: undefined, picture: undefined }],
    ['sections "null"', { pageJson: 'null' }, { sections: [], color: undefined, picture: undefined }],
    [
      'sections not a list',
      { pageJson: '{"type":"ad-factory"}' },
      { sections: [], color: undefined, picture: undefined },
    ],
    ['malformed sections', { pageJson: '[{', areaJson: '{}' }, undefined],
    ['malformed style', { pageJson: '[]', areaJson: '{"style":' }, undefined],
    ['sections as a list, not text', { pageJson: [] }, undefined],
    [
      'colour and picture',
      {
        pageJson: '[{"type":"grid-menu"}]',
        areaJson: area([
          { attr: 'background-color', val: '#fff' },
          { attr: 'background-image', val: 'http://h/bg.png' },
        ]),
      },
      { sections: [{ type: 'grid-menu' }], color: '#fff', picture: 'http://h/bg.png' },
    ],
    [
      'an empty or non-text picture is none',
      {
        pageJson: '[]',
        areaJson: area([
          { attr: 'background-color', val: '' },
          { attr: 'background-image', val: 7 },
        ]),
      },
      { sections: [], color: undefined, picture: undefined },
    ],
    ['a style that is no list', { areaJson: area('x') }, { sections: [], color: undefined, picture: undefined }],
  ])('%s', (_case, reply, expected) => expect(readPageRecord(reply)).toEqual(expected));
});
