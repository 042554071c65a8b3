import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GoodMiaoshaIcon, GoodPintuanIcon, GoodZhengshuIcon } from '@/assets/goods/goodsPictures';
import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';

import type { Chip, StripParts, TitleIcon } from './cardRules';
import { goodsStyles as s } from './goodsStyles';

/** The picture area: the picture cropped to fill it, or the "暂无图片" box; a failed picture leaves it blank. */
export function CardPicture({
  uri,
  style,
  children,
}: {
  uri: string;
  style: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  // a failure belongs to the address that failed; a new address tries again
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <View style={[style, { overflow: 'hidden' }]}>
      {uri ? (
        failed ? null : (
          <Image
            source={{ uri }}
            resizeMode="cover"
            style={FILL as StyleProp<ImageStyle>}
            onError={() => setFailedUri(uri)}
            testID="goods-picture"
          />
        )
      ) : (
        <View style={[FILL, s.noPicture]} testID="goods-no-picture">
          <Text style={s.noPictureText}>暂无图片</Text>
        </View>
      )}
      {children}
    </View>
  );
}

const FILL: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

const ICONS: Record<TitleIcon, typeof GoodZhengshuIcon> = {
  certificate: GoodZhengshuIcon,
  group: GoodPintuanIcon,
  seckill: GoodMiaoshaIcon,
};

/** The title: the activity icon, then the name, in one text of at most `lines` lines. */
export function CardTitle({
  icon,
  size,
  name,
  color,
  style,
  lines = 2,
}: {
  icon: TitleIcon | null;
  size: { width: number; height: number };
  name: string;
  color?: string;
  style?: StyleProp<TextStyle>;
  lines?: number;
}) {
  const Icon = icon ? ICONS[icon] : null;
  return (
    <Text style={[s.title, style, color ? { color } : null]} numberOfLines={lines} testID="goods-title">
      {Icon ? (
        <View style={{ width: size.width + 4, height: size.height }}>
          <Icon width={size.width} height={size.height} testID={`goods-icon-${icon}`} />
        </View>
      ) : null}
      {name}
    </Text>
  );
}

/** The small orange strip of the two-per-row, horizontal and plain cards. */
export function SmallStrip({ parts, text }: { parts: StripParts; text: string }) {
  return (
    <View style={s.strip} testID="goods-strip" accessibilityLabel={text}>
      {parts.days !== null ? <Text style={s.stripText}>{`${parts.days}天`}</Text> : null}
      <View style={s.stripBox}>
        <Text style={s.stripText}>{parts.hours}</Text>
      </View>
      <Text style={s.stripText}>:</Text>
      <View style={s.stripBox}>
        <Text style={s.stripText}>{parts.minutes}</Text>
      </View>
      <Text style={s.stripText}>:</Text>
      <View style={s.stripBox}>
        <Text style={s.stripText}>{parts.seconds}</Text>
      </View>
      <Text style={s.stripText}>后结束</Text>
    </View>
  );
}

/** One line of selling text that scrolls sideways; a press runs the card's press. */
export function SellingPoint({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.chipRow}>
      <TouchWrap onPress={onPress} testID="goods-selling-point">
        <Text style={s.sellingPoint} numberOfLines={1}>
          {text}
        </Text>
      </TouchWrap>
    </ScrollView>
  );
}

/** A row of chips that scrolls sideways; a press on a chip runs the card's press. */
export function ChipRow({ chips, onPress }: { chips: Chip[]; onPress: () => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.chipRow}>
      {chips.map((chip, i) => (
        <TouchWrap
          key={`${chip.kind}${i}`}
          onPress={onPress}
          style={chip.kind === 'tag' ? s.tag : s.coupon}
          testID={`goods-${chip.kind}`}
        >
          <Text style={chip.kind === 'tag' ? s.tagText : s.couponText}>{chip.text}</Text>
        </TouchWrap>
      ))}
    </ScrollView>
  );
}

/** The price row: the amount, "起", then the struck line price when there is one. */
export function PriceRow({ amount, linePrice }: { amount: string; linePrice: string | null }) {
  return (
    <View style={s.priceRow} testID="goods-price-row">
      <PriceText
        amount={amount}
        style={s.price}
        unitStyle={s.priceUnit}
        amountStyle={s.priceAmount}
        testID="goods-amount"
      />
      <Text style={s.from}>起</Text>
      {linePrice !== null ? <PriceText amount={linePrice} style={s.linePrice} testID="goods-line-price" /> : null}
    </View>
  );
}
