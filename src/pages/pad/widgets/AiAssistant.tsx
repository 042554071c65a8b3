/*
 * Draws a tablet column for an AI assistant and leads from it into a conversation. The block's
 * `dataList` becomes a request record, the record's `productId` asks for a profile, and the two
 * merged are held in one state that both the texts and the navigation read. Until that state is
 * filled, the frame is drawn with empty texts and a tap does nothing. Each run of the request
 * effect takes a ticket first, and a reply whose ticket is no longer the latest is dropped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AiBg, AiIcon, QuestionBg } from '@/assets/pad/padLivePictures';
import { SP, SPT } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { getAiInfo } from '@/services/api/AiAssistantApi';
import type { AiAssistantProfile } from '@/services/api/AiAssistantRecords';
import { attrOf, type DecorateItem } from '@/services/api/DecorateRecords';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { padLiveColors } from './padLiveColors';

export interface AiAssistantProps {
  config: DecorateItem;
}

/** The assistant as the column holds it once its profile has arrived. */
export interface AiObj {
  /**
   * The ids are absent when the selection was empty, since the record then starts out as `{}`.
   */
  commodityId?: unknown;
  supplierId?: unknown;
  productId?: unknown;
  productName: string;
  productDesc: string;
  prologueProblems: string[];
  mode: unknown;
  /**
   * Further fields of the assistant product travel along here, because the whole record is spread
   * into the object.
   */
  [field: string]: unknown;
}

/**
 * Gives undefined for a value that is no list, for an empty list and for a first entry that is
 * null or a primitive, so callers need one truth test only.
 */
const firstOf = (v: unknown): Record<string, unknown> | undefined => {
  const first = Array.isArray(v) ? v[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
};

/**
 * The record the profile is asked for: the first entry's commodity and supplier, with its first
 * assistant product laid over them; an empty selection asks without an id. `null` when the first entry
 * lacks its goods, its SKU or its assistant list: then nothing is asked.
 */
export function assistantRecord(dataList: unknown): Record<string, unknown> | null {
  // An empty record is truthy and so differs from `null`: the caller still sends its request, with
  // an undefined id.
  if (!Array.isArray(dataList) || !dataList.length) return {};
  // A first entry that is no object is read as `{}`; its goods are then missing and the next check
  // ends in `null`.
  const entry = dataList[0] && typeof dataList[0] === 'object' ? (dataList[0] as Record<string, unknown>) : {};
  const goods = firstOf(entry.goods);
  // The SKU only has to be there, its content is not used. The assistant list may be empty: the
  // record then has the goods' ids but no `productId`.
  if (!goods || !firstOf(entry.sku) || !Array.isArray(entry.aiProduct)) return null;
  // The product is spread last, so its fields win. Goods `{ id: 5 }` with a product `{ productId:
  // 9, commodityId: 7 }` give commodityId 7, supplierId '' and productId 9.
  return { commodityId: goods.id, supplierId: goods.supplierId ?? '', ...(firstOf(entry.aiProduct) ?? {}) };
}

/** The record with the profile's name, opening words and example questions, and the item's mode. */
export function withProfile(record: Record<string, unknown>, profile: AiAssistantProfile, mode: unknown): AiObj {
  // The profile's fields follow the spread so that a field of the same name in the record cannot
  // cover them. Empty questions are filtered out, as each one left would draw a blank chip.
  return {
    ...record,
    productName: profile.assistantName,
    productDesc: profile.prologue,
    prologueProblems: profile.questions.filter(Boolean),
    mode,
  };
}

/**
 * The tablet AI-assistant column: the assistant's name and opening words, its example questions and
 * "立即体验"; a question or the button opens the conversation, the question handed over as the first.
 */
export function AiAssistant({ config }: AiAssistantProps) {
  const nav = useNav();
  const content = config?.content;
  // The list is compared as text, so a render that brings an equal list in a new array does not
  // ask again. `?? null` is needed because `JSON.stringify(undefined)` yields no string that the
  // effect could parse.
  const dataKey = JSON.stringify(attrOf(content, 'dataList') ?? null);
  const modeKey = JSON.stringify(attrOf(content, 'mode') ?? null);
  const [aiObj, setAiObj] = useState<AiObj | null>(null);
  const latest = useRef(new LatestRequest());

  useEffect(() => {
    // Taken before the early return below, so that a selection which asks for nothing also counts
    // as the newer one against a request still under way.
    const ticket = latest.current.next();
    const record = assistantRecord(JSON.parse(dataKey));
    if (!record) return;
    const assistantId = record.productId as string | number;
    getAiInfo({ assistantId })
      .then((profile) => {
        if (!latest.current.isLatest(ticket)) return;
        // `modeKey` is among the effect's dependencies, so a changed mode asks for the profile
        // again and never leaves an old mode beside a new record.
        setAiObj(withProfile(record, profile, JSON.parse(modeKey)));
      })
      .catch(() => undefined);
  }, [dataKey, modeKey]);
  // Kept apart from the request effect, with no dependencies, so that its cleanup runs when the
  // column goes away and not at every new selection.
  useEffect(() => {
    const tickets = latest.current;
    return () => tickets.stop();
  }, []);

  const goAI = useCallback(
    (questionContent: string) => {
      // Without a profile there are no ids to hand over, so a tap that comes too early is ignored.
      if (!aiObj) return;
      nav.navigate('AIChat', {
        assistantId: aiObj.productId,
        mode: aiObj.mode,
        commodityId: aiObj.commodityId,
        questionContent,
        supplierId: aiObj.supplierId,
      });
    },
    [aiObj, nav],
  );

  return (
    <View style={[styles.row, getStyleByTeamplate(config?.style as never)]} testID="pad-ai-assistant">
      <View style={styles.frame}>
        <View style={StyleSheet.absoluteFill}>
          <AiBg width="100%" height="100%" />
        </View>
        <View style={styles.icon}>
          <AiIcon width={SP(100)} height={SP(100)} />
        </View>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1} testID="pad-ai-name">
            {aiObj?.productName ?? ''}
          </Text>
          <Text style={styles.desc} numberOfLines={2} testID="pad-ai-desc">
            {aiObj?.productDesc ?? ''}
          </Text>
        </View>
        <View style={styles.panel}>
          <View style={StyleSheet.absoluteFill}>
            <QuestionBg width="100%" height="100%" />
          </View>
          <Text style={styles.panelTitle}>你可以试着问我</Text>
          {(aiObj?.prologueProblems ?? []).map((q, i) => (
            <TouchWrap key={`${i}-${q}`} style={styles.chip} onPress={() => goAI(q)} testID="pad-ai-chip">
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {q}
              </Text>
            </TouchWrap>
          ))}
        </View>
        <TouchWrap style={styles.button} onPress={() => goAI('')} testID="pad-ai-try">
          <Text style={styles.buttonText}>立即体验</Text>
        </TouchWrap>
      </View>
    </View>
  );
}

/**
 * Icon and head are positioned absolutely and take no room in the flow, so the panel's top margin
 * has to clear them: the icon ends at 100, the panel starts at 110. Panel 190, gap 30 and button
 * 40 then end at 370 of the frame's 400. The head starts at 105, just right of the icon.
 */
const styles = StyleSheet.create({
  // the frame is a column's width (320) wide, narrower in a narrower column
  row: { width: '100%', alignItems: 'center' },
  frame: { width: '100%', maxWidth: SP(320), height: SP(400), overflow: 'hidden', alignItems: 'center' },
  icon: { position: 'absolute', top: 0, left: 0 },
  head: { position: 'absolute', top: SP(37), left: SP(105), right: SP(12) },
  name: { color: padLiveColors.white, fontSize: SPT(18), fontWeight: 'bold' },
  desc: { marginTop: SP(4), color: padLiveColors.dim, fontSize: SPT(12) },
  panel: {
    marginTop: SP(110),
    width: '87.5%',
    height: SP(190),
    overflow: 'hidden',
    paddingHorizontal: SP(14),
    paddingTop: SP(12),
  },
  panelTitle: { color: padLiveColors.white, fontSize: SPT(15), fontWeight: '500', marginBottom: SP(6) },
  chip: {
    marginTop: SP(8),
    backgroundColor: padLiveColors.chip,
    borderRadius: SP(16),
    paddingHorizontal: SP(12),
    paddingVertical: SP(7),
  },
  chipText: { color: padLiveColors.white, fontSize: SPT(13) },
  button: {
    marginTop: SP(30),
    width: SP(200),
    height: SP(40),
    borderRadius: SP(20),
    backgroundColor: padLiveColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: padLiveColors.buttonText, fontSize: SPT(15), fontWeight: 'bold' },
});

export default AiAssistant;
