/*
 * Draws a gallery of the shared interface parts, grouped in titled sections, to check their look
 * by eye. Icons, glyphs, buttons and tags are listed from the same tables the components export,
 * so a new entry there appears here without an edit. The parts with free-form props, such as image
 * icons and title bars, are written out by hand as chosen examples. Nothing here holds state, and
 * the press handlers do nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseIcon, glyphMap } from '@/components/BaseIcon';
import { BaseTag } from '@/components/BaseTag';
import { iconfontGlyphs } from '@/components/iconfontGlyphs';
import { IconFont, IconJianchitianshu, IconJiarutianshu, svgIcons } from '@/components/icons';
import { ImageIcon } from '@/components/ImageIcon';
import { SP, SPT, screenH, screenW } from '@/components/scale';
import { buttonKinds, mainColor, pageBg, tagKinds, colors } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';

import { devColors } from './colors';

/** Buttons without a width of their own get one here, so the kit shows their shape. */
const WIDE = new Set(['main', 'blueMain', 'sure', 'cancel']);

/**
 * The testID goes on the outer view, so a test that finds a section also reaches its title and
 * contents. Without one the section still draws.
 */
function Section({ title, testID, children }: { title: string; testID?: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={local.section}>
      <Text style={local.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes a string only and cuts it to one line, so a long icon name cannot make its cell taller and
 * break the rows of the grid.
 */
function Caption({ children }: { children: string }) {
  return (
    <Text style={local.caption} numberOfLines={1}>
      {children}
    </Text>
  );
}

/** The kit screen's first half: icons, glyphs, buttons, tags, image icons, title bars, scale. */
export default function KitBasics() {
  // The counts in the headings come from the tables, so they always match the number of cells
  // drawn. The "set" note prints the glyph's code point in upper-case hex: a code point of 58880
  // would read U+E600. The small glyphs are keyed by name and colour together, because delete_1
  // occurs twice and its name alone would give duplicate keys. DRAWN_SMALL and the styles are
  // declared further down; that works because they are read at render time, after the module has
  // finished loading, and a read at module level up here would throw.
  return (
    <View testID="kit-basics">
      <Section title={`SVG 图标 (${Object.keys(svgIcons).length})`} testID="kit-svg-icons">
        <View style={local.grid}>
          {Object.keys(svgIcons).map((key) => (
            <View key={key} style={local.svgCell}>
              <IconFont name={key} size={56} />
              <Caption>{key}</Caption>
            </View>
          ))}
        </View>
        <Text style={local.note}>颜色槽：单色 / 列表（其余保持默认）</Text>
        <View style={local.row}>
          <IconJiarutianshu size={40} color={colors.blue} />
          <IconJiarutianshu size={40} color={[devColors.paleBlue, colors.blue]} />
          <IconJianchitianshu size={40} color={[devColors.paleBlue, colors.blue]} />
        </View>
      </Section>

      <Section title={`字体图标 (${iconfontGlyphs.glyphs.length})`} testID="kit-glyphs">
        <View style={local.grid}>
          {iconfontGlyphs.glyphs.map((g) => (
            <View key={g.font_class} testID={`kit-glyph-${g.font_class}`} style={local.glyphCell}>
              <BaseIcon name={g.font_class} size={24} color={g.font_class === 'set' ? mainColor : colors.title} />
              <Caption>{g.font_class}</Caption>
            </View>
          ))}
        </View>
        <Text style={local.note}>{`"set" U+${glyphMap.set.codePointAt(0)?.toString(16).toUpperCase()}`}</Text>
        {/* glyphs that screens draw small, at the size and colour they are drawn there */}
        <View style={local.row} testID="kit-glyphs-drawn">
          {DRAWN_SMALL.map((d) => (
            <View key={`${d.name}-${d.color}`} style={[local.drawnCell, { backgroundColor: d.background }]}>
              <BaseIcon name={d.name} size={d.size} color={d.color} />
              <Text style={local.caption}>{`${d.name} ${d.size}`}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="按钮" testID="kit-buttons">
        {buttonKinds.map((kind) => (
          <View key={kind} style={local.buttonRow}>
            <BaseButton
              title={kind}
              type={kind}
              style={WIDE.has(kind) ? { width: SP(240) } : undefined}
              rightText={kind === 'main' ? <BaseIcon name="chevron-right" size={16} color={colors.white} /> : undefined}
            />
          </View>
        ))}
      </Section>

      <Section title="标签" testID="kit-tags">
        <View style={local.row}>
          {tagKinds.map((kind) => (
            <BaseTag key={kind} title={kind} type={kind} style={local.tag} />
          ))}
        </View>
      </Section>

      <Section title="图片图标" testID="kit-image-icons">
        <View style={local.row}>
          <ImageIcon name="iconLocation" size={[16, 16]} />
          <ImageIcon name="iconBack" size={[16]} />
          <ImageIcon name="iconRightArrow" size={[8, 8]} />
          <ImageIcon name="iconLocation" size={[24]} tintColor={colors.blue} onPress={() => undefined} />
        </View>
      </Section>

      <Section title="标题栏" testID="kit-title-bars">
        <View style={local.bars}>
          <TitleBar title="默认标题栏" />
          <TitleBar
            title="居左 · 文字操作"
            titlePosition="left"
            actionList={[{ title: '常见问题', onPress: () => undefined }]}
            actionColor={mainColor}
          />
          <TitleBar
            title="证书查询"
            useLinearGradient
            colors={[devColors.slate, devColors.navy]}
            iconColor="white"
            titleColor="white"
          />
          <TitleBar showBack={false} actionList={[{ title: '无返回键时操作居左', onPress: () => undefined }]} />
        </View>
      </Section>

      <Section title="屏幕比例" testID="kit-scale">
        <Text
          style={local.note}
        >{`window ${screenW} × ${screenH}; SP(100) = ${SP(100)}; SPT(16) = ${SPT(16).toFixed(4)}`}</Text>
      </Section>
    </View>
  );
}

/** The chooser's category arrow and the chosen subject chip's remove mark, as their screens draw them. */
const DRAWN_SMALL = [
  { name: 'more_large', size: 12, color: devColors.arrowGrey, background: devColors.white },
  { name: 'delete_1', size: 8, color: devColors.paleMain, background: devColors.paleMainFill },
  { name: 'delete_1', size: 8, color: devColors.blue, background: devColors.paleBlueFill },
] as const;

/**
 * The sections pad their sides by 12 and the title bars take a margin of -12, so the bars run the
 * full width as they would on a screen. Change the two together. Captions are capped at 70, just
 * inside the 72 of a glyph cell, so neighbouring names do not run into each other. The drawn cells
 * set no background here, since each entry brings its own.
 */
const local = StyleSheet.create({
  section: { backgroundColor: 'white', marginBottom: 12, paddingHorizontal: 12, paddingVertical: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.title, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  svgCell: { width: 84, alignItems: 'center', marginBottom: 10 },
  glyphCell: { width: 72, height: 52, alignItems: 'center', justifyContent: 'center' },
  drawnCell: { width: 84, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  caption: { fontSize: 9, color: devColors.grey, marginTop: 2, maxWidth: 70 },
  note: { fontSize: 12, color: colors.secondary, marginVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  buttonRow: { flexDirection: 'row', marginBottom: 8 },
  tag: { marginBottom: 6 },
  bars: { backgroundColor: pageBg, gap: 8, marginHorizontal: -12 },
});
