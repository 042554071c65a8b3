import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { getAINodes } from '@/services/api/AiAssistantApi';
import { readAiNodes } from '@/services/api/AiAssistantRecords';

const picture = require('@/assets/padExam/assistant.png');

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
      .then((reply) => setAssistantId(assistantOf(readAiNodes(reply))))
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
      <Image source={picture} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: SP(352), bottom: SP(90), width: SP(56), height: SP(56) },
  picture: { width: SP(56), height: SP(56) },
});

export default AIFloatingAssistant;
