/**
 * The icon font's manifest: every glyph of 'iconfont.ttf' with its key (`font_class`) and code point.
 * scripts/build-iconfont.ts reads this table to build the font, so the two always agree.
 * Pure data: no imports, so the build script can load it outside the app.
 */

export interface IconfontGlyph {
  /**
   * The first column of a row, kept as text.
   */
  icon_id: string;
  /**
   * The fourth column where a row has one, otherwise the same as font_class.
   */
  name: string;
  /**
   * The key, case-sensitive: the table holds both select_square_1_4 and Select_square_1_5. It
   * cannot contain a space, since rows are split at spaces.
   */
  font_class: string;
  /**
   * Hex digits without a prefix, such as 'e66b'. The glyph 'set' has five digits, 100cf, which
   * lies above FFFF and takes two UTF-16 units in a string, so it needs String.fromCodePoint
   * rather than fromCharCode.
   */
  unicode: string;
  /**
   * The same code point as a number: 'e66b' gives 58987 and '100cf' gives 65743.
   */
  unicode_decimal: number;
}

export interface IconfontManifest {
  id: string;
  name: string;
  font_family: string;
  /**
   * Not part of the keys: font_class holds 'play1', not 'icon-play1'.
   */
  css_prefix_text: string;
  description: string;
  /**
   * In the order of the table's rows.
   */
  glyphs: IconfontGlyph[];
}

// one glyph a line: "icon id, key, code point in hex[, name when it is not the key]" (kept terse: the
// table is part of the start-up script)
const GLYPHS = `
40731100 play1 e66b
40731101 catalog e601
40731102 confirm e602
40731103 correct e603
40731104 programme e605
40731105 check1 e606
40731106 clock e607
40731107 screening e608
40731108 calendar_01 e609
40731109 share e60a
40731110 shut e60b
40731111 checkoff e60c
40731112 tinyspot e60d
40731113 questioning e60e
40731114 book e60f
40731115 data001 e610
40731116 microphone e611
40731117 shoppingcart e612
40731118 position e613
40731119 store e614
40731120 visualfrequency e615
40731121 zan e616
40731122 visualfrequency-2 e617
40731123 visualfrequency-1 e618
40731124 edit1 e619
40731125 store-1 e689
40731126 myagreement e61a
40731127 settingsok e61b
40731128 more_settings e61c
40731129 recommend e61d
40731130 complaint e61e
40731131 customer_service e61f
40731132 symbol_close e620
40731133 symbol_up e621
40731134 symbol_down e622
40731135 symbol_left e623
40731136 symbol_right e624
40731137 a-Component35 e625
40731138 protocol e626
40731139 doubt e628
40731140 Safety e629
40731141 Vector e62a 图片
40731142 certificate_1 e62b
40731143 a-studentID e62d
40731144 Label e62e
40731145 expand_1_1 e62f
40731146 expand_1_2 e630
40731147 expand_3_1 e631
40731148 expand_3_2 e632
40731149 edit e633
40731150 chevron-right1 e634 chevron-left
40731151 chevron-right e635
40731152 chevron-down e636
40731153 chevron-up e637
40731154 xuexijilu e638 学习记录
40731155 paihangbang e639 排行榜
40731156 wodedingdan e63a 我的订单
40731157 wodekecheng e63b 我的课程
40731158 vip e63c
40731159 a-zhankai3x e63d 展开@3x
40731160 a-1 e63e 限时
40731161 shoucang e63f 收藏
40731162 quxiaoshoucang e640 取消收藏
40731163 address1 e641
40731164 close_01 e642
40731165 select_circular_1_1 e643
40731166 select_square_1_1 e644 Select_square_1_1
40731167 Select_square_1_5 e645
40731168 select_circular_1_2 e646
40731169 select_square_1_2 e647
40731170 select_square_1_4 e648
40731171 select_circular_1_4 e649
40731172 wenhao e64a 问号
40731173 wechat e64b 微信
40731174 zhifubao e64c 支付宝
40731175 directory_expand_1 e64d
40731176 directory_retract-1 e64e
40731177 course e64f 课程
40731178 home e650 首页
40731179 discover e651
40731180 mine e652 我的
40731181 video e653
40731182 more_small_3 e654
40731183 close1 e627 关闭
40731184 switch e655
40731185 reduce e656
40731186 pause e657
40731187 return e62c 返回
40731188 unLock e658
40731189 x-circle e659
40731190 lock e65a Lock
40731191 directory e65b
40731192 succeed e65c
40731193 addition e65d
40731194 delete_1 e65e
40731195 search e65f 搜索
40731196 warn e660
40731197 consult e661
40731198 explain e662
40731199 secure e663
40731200 prompt e664
40731201 a-answersheet e665
40731202 setup_2 e666
40731203 opinion e667
40731204 set_up e668
40731205 hide e669
40731206 show e66a
40731207 supervise e66c
40731208 a-customerservice e66d
40731209 set 100cf 设置
40731210 collect-2 e600
40731211 collect e66e
40731212 del e66f
40731213 identify e670
40731214 logo e671
40731215 close e604
40731216 ios e672
40731217 down e673
40731218 we-chat e674
40731219 qq e675 QQ
40731220 wechat_stroke e676
40731221 directory_expand_2 e677
40731222 directory_retract-2 e678
40731223 playing e679
40731224 play e67a
40731225 check e67b
40731226 lock_1 e67c
40731227 test e67d
40731228 a-shoppingcart e67e
40731229 countdown e67f
40731230 a-thecharts e680
40731231 settings e681
40731232 more_large e682
`;

/**
 * The table is parsed once, when the module is first loaded. The trim removes the line breaks at
 * both ends of the template text; without it the split would add a blank row at each end, giving
 * glyphs with no key and a NaN code point.
 */
export const iconfontGlyphs: IconfontManifest = {
  id: '4073110',
  name: 'Corbask-app',
  font_family: 'iconfont',
  css_prefix_text: 'icon-',
  description: '',
  glyphs: GLYPHS.trim()
    .split('\n')
    .map((line) => {
      // Columns are parted by exactly one space; a second space would shift the ones after it.
      // '40731141 Vector e62a 图片' leaves ['图片'] as the name, while '40731100 play1 e66b' leaves an
      // empty list and is named 'play1'. Joining with a space keeps a name of several words whole.
      const [icon_id, font_class, unicode, ...name] = line.split(' ');
      return {
        icon_id,
        name: name.length ? name.join(' ') : font_class,
        font_class,
        unicode,
        unicode_decimal: parseInt(unicode, 16),
      };
    }),
};

/**
 * The same object as the named export, so both import styles share one parsed table.
 */
export default iconfontGlyphs;
