/*
 * Draws the rows of a course catalogue: a header, a nested node, and a unit with its progress,
 * download mark and button. The rows hold no state: the caller passes the open flag, the depth and
 * the colours, and gets presses back through callbacks. The download mark differs in that it reads
 * its state from `videoDownloads` itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { idText, type ProductTreeNode } from '@/services/api/HomeRecords';
import videoDownloads from '@/services/lesson/VideoDownloads';

import { CATALOG_LOOKS, type CatalogLook } from './colors';
import { progressText, unitButton } from './unitButton';

/**
 * One resolved colour set, not its key: the caller picks the entry from `CATALOG_LOOKS` and hands
 * it down.
 */
type Look = (typeof CATALOG_LOOKS)[CatalogLook];

export function CatalogHeaderRow({ node, open, look, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { paddingVertical: SP(12) }]}
      testID={`catalog-header-${idText(node.id)}`}
    >
      <Text style={[styles.header, { color: look.header, fontSize: SP(18) }]}>{node.name ?? ''}</Text>
      <Text style={{ color: look.muted, fontSize: SP(14) }}>{open ? '收起' : '展开'}</Text>
    </Pressable>
  );
}

export interface RowProps {
  node: ProductTreeNode;
  open: boolean;
  /**
   * Nesting level, used for the left indent of node rows; the header row ignores it.
   */
  depth: number;
  look: Look;
  onPress: () => void;
}

/**
 * The indent grows by 16 units per level before scaling: depth 0 gives SP(16), depth 2 gives
 * SP(48). `paddingLeft` wins over the row's `paddingHorizontal`, so the right edge stays in line
 * at every depth.
 */
export function CatalogNodeRow({ node, open, depth, look, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { paddingLeft: SP(16 + depth * 16), paddingVertical: SP(10) }]}
      testID={`catalog-node-${idText(node.id)}`}
    >
      <Text style={[styles.name, { color: look.text, fontSize: SP(16) }]}>{node.name ?? ''}</Text>
      <Text style={{ color: look.muted, fontSize: SP(14) }}>{open ? '−' : '+'}</Text>
    </Pressable>
  );
}

/** The download state beside a video unit: none, a percent, done, or a retry after a failure. */
export const DownloadMark = observer(function DownloadMark({
  videoId,
  look,
  onStart,
}: {
  videoId: string;
  look: Look;
  onStart: () => void;
}) {
  // MobX tracks what is read during an observer's render, so this read belongs here. Moved up into
  // `CatalogUnitRow`, which is not an observer, it would no longer redraw the mark on a change.
  const state = videoDownloads.stateOf(videoId);
  const label =
    state.status === 'downloading'
      ? `${state.percent}%`
      : state.status === 'done'
        ? '已下载'
        : state.status === 'failed'
          ? '重试'
          : '下载';
  // A running or finished download cannot be started again from here; after a failure the same
  // press serves as the retry.
  const pressable = state.status === 'none' || state.status === 'failed';
  return (
    <Pressable
      disabled={!pressable}
      onPress={onStart}
      style={{ marginRight: SP(12) }}
      testID={`catalog-download-${videoId}`}
    >
      <Text style={{ color: state.status === 'done' ? look.muted : look.button, fontSize: SP(13) }}>{label}</Text>
    </Pressable>
  );
});

export interface UnitRowProps {
  unit: ProductTreeNode;
  depth: number;
  look: Look;
  /** the download mark is shown */
  download: boolean;
  /**
   * Run by a press anywhere on the row outside an active download mark. The button is a plain
   * `View` with no handler of its own.
   */
  onPress: () => void;
  /**
   * Run by the download mark, whose own `Pressable` takes the touch, so starting a download does
   * not also run `onPress`.
   */
  onDownload: () => void;
}

export function CatalogUnitRow({ unit, depth, look, download, onPress, onDownload }: UnitRowProps) {
  // Decides the right end of the row: "label" draws an outlined text, "lock" a padlock, any other
  // kind nothing. The row stays pressable in each case, so what a tap on a locked unit does is up
  // to `onPress`.
  const button = unitButton(unit);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { paddingLeft: SP(16 + depth * 16), paddingVertical: SP(10) }]}
      testID={`catalog-unit-${idText(unit.id)}`}
    >
      <View style={styles.name}>
        <Text style={{ color: look.text, fontSize: SP(15) }} numberOfLines={2}>
          {unit.name ?? ''}
        </Text>
        <Text style={{ color: look.muted, fontSize: SP(12), marginTop: SP(4) }}>{progressText(unit.speedRate)}</Text>
      </View>
      {download && unit.videoId ? <DownloadMark videoId={unit.videoId} look={look} onStart={onDownload} /> : null}
      {button.kind === 'label' ? (
        <View style={[styles.button, { borderColor: look.button, paddingHorizontal: SP(12), height: SP(28) }]}>
          <Text style={{ color: look.button, fontSize: SP(13) }} testID={`catalog-button-${idText(unit.id)}`}>
            {button.text}
          </Text>
        </View>
      ) : button.kind === 'lock' ? (
        <Text style={{ color: look.muted, fontSize: SP(13) }} testID={`catalog-lock-${idText(unit.id)}`}>
          🔒
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on `header` and `name` lets the text take the free width and pushes the marks and
 * buttons to the right edge. Sizes that go through `SP` are set inline in the rows instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  header: { flex: 1, fontWeight: '600' },
  name: { flex: 1 },
  button: { borderWidth: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
