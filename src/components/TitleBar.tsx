import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { BaseIcon } from './BaseIcon';
import { SP } from './scale';
import { TouchWrap } from './TouchWrap';

export interface TitleBarAction {
  /** an image source; without it the action shows its title */
  icon?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
}

export interface TitleBarProps {
  title?: string;
  titleColor?: string;
  /** "left" aligns the title to the left of its area; any other value centres it */
  titlePosition?: 'center' | 'left' | (string & {});
  /** a long title can be swiped sideways */
  hasScroll?: boolean;
  showBack?: boolean;
  iconColor?: string;
  backBtnStyle?: StyleProp<ViewStyle>;
  /** called instead of going back */
  overrideBack?: () => void;
  actionList?: TitleBarAction[];
  actionColor?: string;
  useLinearGradient?: boolean;
  colors?: string[];
  /** "row": left to right; any other value: top to bottom */
  linearGradientDirection?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * How far around the 16 px back glyph a tap still goes back: about the 44 px square a fingertip
 * needs, up to the bar's edges and short of the title.
 */
const BACK_REACH = { left: SP(12), right: SP(12), top: SP(13), bottom: SP(13) };
const BACK_REACH_BOX = {
  left: -BACK_REACH.left,
  right: -BACK_REACH.right,
  top: -BACK_REACH.top,
  bottom: -BACK_REACH.bottom,
};

/**
 * The one-line header of pushed screens: back button, a title centred over the whole bar, actions
 * at the right. It does not pad itself for the status bar; the screen's safe-area wrapper or its own
 * top margin places it.
 */
export function TitleBar({
  title,
  titleColor = '#2E2E2E',
  titlePosition = 'center',
  hasScroll,
  showBack = true,
  iconColor = '#2E2E2E',
  backBtnStyle,
  overrideBack,
  actionList,
  actionColor = '#2E2E2E',
  useLinearGradient,
  colors,
  linearGradientDirection = 'row',
  style,
}: TitleBarProps) {
  // outside a navigator (a preview, the kit screen) there is nothing to go back to
  const navigation = useContext(NavigationContext);

  const goBack = () => {
    if (overrideBack) {
      overrideBack();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // the window as it is now: a tablet turns
  const { width } = useWindowDimensions();
  const barStyle = [local.bar, { height: SP(44), width, paddingLeft: SP(12) }, style];
  const titleText = (
    <Text
      testID="title-bar-title"
      style={{ fontSize: SP(16), lineHeight: SP(20), fontWeight: '500', color: titleColor }}
    >
      {title}
    </Text>
  );

  const content = (
    <>
      <View
        pointerEvents="box-none"
        style={[
          local.titleArea,
          { left: SP(60), right: SP(60) },
          { alignItems: titlePosition === 'left' ? 'flex-start' : 'center' },
        ]}
      >
        {hasScroll ? (
          <ScrollView testID="title-bar-scroll" horizontal showsHorizontalScrollIndicator={false}>
            {titleText}
          </ScrollView>
        ) : (
          titleText
        )}
      </View>
      {showBack ? (
        <TouchWrap
          testID="title-bar-back"
          style={[{ marginLeft: SP(8) }, backBtnStyle]}
          hitSlop={BACK_REACH}
          onPress={goBack}
        >
          {/* the browser knows no hit slop: a clear box around the glyph takes the finger there */}
          {Platform.OS === 'web' ? <View style={[local.reach, BACK_REACH_BOX]} testID="title-bar-back-reach" /> : null}
          <BaseIcon name="return" size={16} color={iconColor} />
        </TouchWrap>
      ) : null}
      {Array.isArray(actionList) && actionList.length > 0 ? (
        <View testID="title-bar-actions" style={[local.actions, { marginRight: SP(20) }]}>
          {actionList.map((a, i) => (
            <TouchWrap key={i} testID={`title-bar-action-${i}`} onPress={() => a?.onPress?.()}>
              {a?.icon ? (
                <Image source={a.icon} style={{ width: SP(26), height: SP(26) }} />
              ) : (
                <Text style={{ color: actionColor }}>{a?.title}</Text>
              )}
            </TouchWrap>
          ))}
        </View>
      ) : null}
    </>
  );

  if (useLinearGradient && Array.isArray(colors) && colors.length > 0) {
    const row = linearGradientDirection === 'row';
    return (
      <LinearGradient
        testID="title-bar"
        colors={colors.length === 1 ? [colors[0], colors[0]] : (colors as [string, string, ...string[]])}
        start={row ? { x: 0, y: 1 } : { x: 0, y: 0 }}
        end={row ? { x: 1, y: 1 } : { x: 0, y: 1 }}
        style={barStyle}
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <View testID="title-bar" style={barStyle}>
      {content}
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleArea: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  reach: { position: 'absolute' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

export default TitleBar;
