import { useCallback, useEffect, useRef, useState } from 'react';

import { useNav } from '@/hooks/useNav';
import { navigationRef } from '@/navigation/navigationRef';
import { setCCVideoData, type VideoPlayerHandle } from '@/platform/video';
import type { VideoUnitParams } from '@/services/actions/unitRoutes';
import { fetchAuthorizeandSign, getUnitDetail, videoRecords, type HeartbeatRecord } from '@/services/api/LessonApi';
import { API_URL, CC_ID, CC_KEY } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { isOnline } from '@/services/http/network';
import { BeatMeter } from '@/services/lesson/beatMeter';
import { enqueueHeartbeat } from '@/services/lesson/heartbeatQueue';
import { readVideoCode } from '@/services/lesson/videoCode';
import videoDownloads from '@/services/lesson/VideoDownloads';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

/** What the screen shows when it has nothing to play offline. */
export const OFFLINE_TEXT = '啊哦，网络开小差了~';
/** The line shown when a trial has reached its length. */
/** What the lesson says when neither the route nor the server names a video to play. */
export const NO_VIDEO_TEXT = '暂无数据';
export const TRIAL_HINT = '试看已结束，购买课程后可观看完整视频';

/** true, "true", 1 and "1" are yes. */
export const isYes = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1';

/** A saved position in seconds: a number (or numeric text) not below 0; anything else is none. */
export function positionOf(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : typeof v === 'boolean' ? +v : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** The HarmonyOS page of a lesson (no native player there): bought or trial, every value encoded. */
export function harmonyVideoUri(
  bought: boolean,
  q: { videoId: string; vc: string; lastPoint: number; code: string },
  base: string = API_URL,
): string {
  return setObjToUrlParams(`${base}h5/#/${bought ? 'harmonyVideo' : 'harmonyVideoFree'}`, {
    videoId: q.videoId,
    vc: q.vc,
    lastPoint: q.lastPoint,
    code: q.code,
  });
}

export interface VideoSetup {
  videoId: string;
  code: string;
  vc: string;
  startAt: number;
  /** a trial's length; undefined for a bought lesson */
  stopAt?: number;
  seeHint: boolean;
  unitName: string;
}

export type VideoView =
  | { kind: 'loading' }
  | { kind: 'empty'; text: string }
  | { kind: 'player'; setup: VideoSetup }
  | { kind: 'harmony'; uri: string };

let accountSet = false;

/** The unit's values: the route's, replaced by what the server gives (a failed read keeps the route's). */
async function loadSetup(p: VideoUnitParams, online: boolean): Promise<VideoSetup> {
  const productId = p.productId;
  const unitId = p.unitId;
  const commodityId = p.commodityId ?? (p.goodsData as { id?: string | number } | undefined)?.id;
  let code = p.code ?? '';
  let videoId = p.videoId ?? '';
  let lastPoint = positionOf(p.lastPoint);
  let isPurchase: unknown = p.isPurchase;
  let seeHint: unknown = p.seeHint;
  let previewLength: unknown = p.previewLength;
  // the unit's name rides along from the catalogue row that opened it
  let unitName = typeof p.name === 'string' ? p.name : typeof p.name === 'number' ? String(p.name) : '';
  if (online && productId !== undefined && unitId !== undefined) {
    try {
      const access = await fetchAuthorizeandSign({ productId, unitId, commodityId });
      if (access.code) code = access.code;
    } catch {
      // the route's code stays
    }
    if (code) {
      try {
        const detail = await getUnitDetail({ code, productId });
        if (detail.videoId) videoId = detail.videoId;
        if (positionOf(detail.lastPoint) !== undefined) lastPoint = positionOf(detail.lastPoint);
        if (detail.isPurchase !== null) isPurchase = detail.isPurchase;
        if (detail.seeHint !== null) seeHint = detail.seeHint;
        if (detail.previewLength !== null) previewLength = detail.previewLength;
        if (detail.unitName) unitName = detail.unitName;
      } catch {
        // the route's values stay
      }
    }
  }
  const trial = !isYes(isPurchase);
  const limit = positionOf(previewLength);
  return {
    videoId,
    code,
    vc: await readVideoCode(unitId, productId),
    startAt: lastPoint ?? 0,
    stopAt: trial ? limit : undefined,
    seeHint: isYes(seeHint) || (typeof seeHint === 'number' && seeHint > 0),
    unitName,
  };
}

/** Sends a beat, or queues it while offline or when the server does not take it. */
export function deliverBeat(beat: HeartbeatRecord): void {
  const queue = () => enqueueHeartbeat(beat).catch(() => undefined);
  if (!isOnline()) {
    void queue();
    return;
  }
  videoRecords(beat).catch(() => queue());
}

/** The lesson screen's logic, shared by the phone and tablet layouts. */
export function useVideoUnit() {
  const nav = useNav<VideoUnitParams>();
  // offline without a finished download there is nothing to play, and nothing is asked
  const nothingOffline = (p: VideoUnitParams | undefined) => !isOnline() && !videoDownloads.find(p?.videoId ?? '');
  const [view, setView] = useState<VideoView>(() =>
    nothingOffline(nav.params) ? { kind: 'empty', text: OFFLINE_TEXT } : { kind: 'loading' },
  );
  const [limitReached, setLimitReached] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);
  const meter = useRef<BeatMeter | undefined>(undefined);
  const setupRef = useRef<VideoSetup | undefined>(undefined);
  const params = nav.params;

  useEffect(() => {
    if (!accountSet) {
      accountSet = true;
      setCCVideoData(CC_ID, CC_KEY);
    }
    let live = true;
    const p = params ?? ({} as VideoUnitParams);
    const online = isOnline();
    if (nothingOffline(p)) return undefined;
    loadSetup(p, online)
      .then((setup) => {
        if (!live) return;
        setupRef.current = setup;
        // no video named anywhere: nothing to play, and the student is told so
        if (!setup.videoId) {
          setView({ kind: 'empty', text: NO_VIDEO_TEXT });
          return;
        }
        if (setup.code) {
          meter.current = new BeatMeter({ vid: setup.videoId, code: setup.code }, setup.startAt, deliverBeat);
        }
        if (deviceInfo.harmony) {
          const bought = setup.stopAt === undefined;
          setView({ kind: 'harmony', uri: harmonyVideoUri(bought, { ...setup, lastPoint: setup.startAt }) });
          return;
        }
        setView({ kind: 'player', setup });
      })
      .catch(() => {
        if (live) setView({ kind: 'empty', text: OFFLINE_TEXT });
      });
    return () => {
      live = false;
      // the last beat starts here, so a reset of the whole stack still sends (or queues) it
      meter.current?.close();
      meter.current = undefined;
    };
  }, [params]);

  const onPlay = useCallback(() => meter.current?.onPlay(), []);
  const onPause = useCallback(() => meter.current?.onPause(), []);
  const onProgress = useCallback((position: number) => {
    const limit = setupRef.current?.stopAt;
    if (limit !== undefined && position > limit) {
      // a seek past the trial is pulled back
      player.current?.seek(limit);
      return;
    }
    meter.current?.onProgress(position);
    if (limit !== undefined && position >= limit) {
      player.current?.pause();
      setLimitReached(true);
    }
  }, []);
  const onEnded = useCallback(() => {
    meter.current?.onPause();
    if (setupRef.current?.stopAt !== undefined) setLimitReached(true);
  }, []);
  const onBack = useCallback(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }, []);

  const showHint = view.kind === 'player' && limitReached && view.setup.seeHint;
  return { view, player, showHint, onPlay, onPause, onProgress, onEnded, onBack };
}
