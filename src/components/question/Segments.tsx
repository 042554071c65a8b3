/*
 * Draws a question's content segments in their given order, choosing a drawing for each by its
 * type number. Segments that hold nothing drawable are skipped one by one, so a bad one does not
 * take its neighbours down.
 */
import React, { memo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { NewWorkImg } from '@/components/NewWorkImg';

import { HtmlText, isSafePicture } from './HtmlText';
import { qStyles } from './styles';
import type { Segment } from './types';

export interface SegmentsProps {
  segments: readonly Segment[];
  width: number;
  textStyle?: TextStyle;
  testID?: string;
}

/** A question's content: type 4 as HTML, 3 as text, any other type as a picture address. */
export const Segments = memo(function Segments({ segments, width, textStyle, testID }: SegmentsProps) {
  // The runtime check covers data that breaks its declared type; nothing is drawn then, not even
  // the outer view.
  if (!Array.isArray(segments) || segments.length === 0) return null;
  return (
    <View testID={testID} style={{ flexShrink: 1 }}>
      {segments.map((s, i) => {
        // A null segment or non-text content becomes '', so the lines below can read `s.type`
        // without a check.
        const content = typeof s?.content === 'string' ? s.content : '';
        if (!content) return null;
        if (s.type === 4) return <HtmlText key={i} html={content} width={width} style={textStyle} />;
        if (s.type === 3)
          return (
            <Text key={i} style={[qStyles.text, textStyle]}>
              {content}
            </Text>
          );
        return isSafePicture(content) ? <NewWorkImg key={i} url={content} maxWidth={width} /> : null;
      })}
    </View>
  );
});

export default Segments;
