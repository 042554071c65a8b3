import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { getAINodes } from '@/services/api/AiAssistantApi';

import { assistantColors } from './colors';

/** The assistant's glyph: a small robot's head on the app's blue disc, so the button says what it opens. */
export function AssistantGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="ai-assistant-glyph">
      <Circle cx={28} cy={28} r={28} fill={assistantColors.disc} />
      <Line x1={28} y1={12} x2={28} y2={18} stroke={assistantColors.face} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={28} cy={11} r={2.5} fill={assistantColors.face} />
      <Rect x={14} y={18} width={28} height={21} rx={8} fill={assistantColors.face} />
      <Circle cx={22} cy={28} r={3} fill={assistantColors.disc} />
      <Circle cx={34} cy={28} r={3} fill={assistantColors.disc} />
      <Rect x={23} y={33} width={10} height={2} rx={1} fill={assistantColors.disc} />
      <Rect x={10} y={24} width={3} height={9} rx={1.5} fill={assistantColors.face} />
      <Rect x={43} y={24} width={3} height={9} rx={1.5} fill={assistantColors.face} />
    </Svg>
  );
}

export interface AIFloatingAssistantProps {
  /** the commodity of the paper; empty: no assistant */
  commodityId: string;
  skuId: string;
  /** the paper's code */
  code: string;
  /** the question on the page; none yet: no button */
  question: { id: string; index: number } | null;
}

/** The assistant of a node list: the first node's, else none (the chat then works on the commodity). */
export function assistantOf(nodes: { assistantId: string }[]): string {
  return nodes[0]?.assistantId ?? '';
}

/**
 * The course's AI assistant on a question page: a round button in the lower corner that opens the chat
 * on the question shown. The commodity's nodes are looked up once.
 */
export function AIFloatingAssistant({ commodityId, skuId, code, question }: AIFloatingAssistantProps) {
  const { navigate } = useNav();
  const [assistantId, setAssistantId] = useState('');
  const asked = useRef(false);

  useEffect(() => {
    if (!commodityId || asked.current) return;
    asked.current = true;
    getAINodes({ commodityId, supplierId: '', skuId })
      .then((nodes) => setAssistantId(assistantOf(nodes)))
      .catch(() => undefined);
  }, [commodityId, skuId]);

  if (!commodityId || !question) return null;
  return (
    <Pressable
      testID="ai-assistant"
      accessibilityLabel="AI助手"
      style={styles.button}
      onPress={() =>
        navigate('AIChat', {
          assistantId,
          mode: 1,
          commodityId,
          supplierId: '',
          questionId: question.id,
          index: question.index,
          code,
          questionContent: '',
        })
      }
    >
      <AssistantGlyph size={SP(56)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: SP(352), bottom: SP(90), width: SP(56), height: SP(56) },
});

export default AIFloatingAssistant;
