/*
 * These tests pin what the HTML reader keeps and drops, then which links react to a press. The
 * table feeds markup to the parser alone, and the last test draws the component and watches the
 * system link call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HtmlText, parseHtml } from './HtmlText';

/**
 * Flattens the blocks to plain strings, one per block. Styles and hrefs are left out, so the table
 * checks text and block borders only.
 */
const texts = (html: string) =>
  parseHtml(html).map((b) => (b.kind === 'img' ? `[img ${b.src}]` : b.parts.map((p) => p.text).join('')));

describe('HTML stems', () => {
  test.each<[string, string, string[]]>([
    ['paragraphs and breaks', '<p>一</p><p>二<br/>三</p>', ['一', '二\n三']],
    ['entities', '<p>a &lt; b &amp;&nbsp;c &#20013;</p>', ['a < b &\u00a0c 中']],
    ['inline tags keep their text', '<p>H<sub>2</sub>O <b>粗</b><i>斜</i><u>下</u>x<sup>2</sup></p>', ['H2O 粗斜下x2']],
    ['scripts and styles are dropped', '<p>题</p><script>alert(1)</script><style>p{}</style>', ['题']],
    [
      'pictures from http(s) and data only',
      '<img src="https://a.b/c.png"><img src="javascript:x"><img src=file:///etc>',
      ['[img https://a.b/c.png]'],
    ],
    ['malformed markup', '<p>未闭合 <b>粗 < 文', ['未闭合 粗 < 文']],
    ['plain text', '没有标签', ['没有标签']],
  ])('%s', (_, html, out) => {
    expect(texts(html)).toEqual(out);
  });

  // The refused link is pressed first, so the spy still has no calls when that is checked.
  test('a tapped link opens only when it is http(s)', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlText width={300} html={'<p><a href="https://x.cn/a">好</a><a href="javascript:alert(1)">坏</a></p>'} />,
    );
    fireEvent.press(screen.getByText('坏'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('好'));
    expect(open).toHaveBeenCalledWith('https://x.cn/a');
  });
});
