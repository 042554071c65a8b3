import { reaction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SP, SPT } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { fetchShopDecorateConfig } from '@/services/api/HomeApi';
import { takeStartPage } from '@/services/startPages';
import UserStore from '@/services/stores/UserStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { toolbarEntries, toolTarget, type ToolEntry } from './toolbar';
import { navColors } from '../navColors';
import { currentProjectId } from '../padLoad';

/**
 * Loads the toolbar entries of `projectId` under one ticket of `latest`: resolves with the entries to
 * show, or undefined when they stay as they are (no project, a page without entries, a reply that a
 * newer load or another project has overtaken).
 */
export async function loadToolbar(projectId: string, latest: LatestRequest): Promise<ToolEntry[] | undefined> {
  if (!projectId) return undefined;
  const ticket = latest.next();
  // the start-up's navigation page, when it was started for this project and the toolbar has not taken it
  const reply = await (takeStartPage('navigation', projectId) ??
    fetchShopDecorateConfig({ pageCode: 'navigation', id: projectId }));
  if (!latest.isLatest(ticket) || currentProjectId() !== projectId) return undefined;
  return toolbarEntries(reply);
}

/**
 * The floating toolbar of the tablet pages: the buttons of the project's navigation page, loaded by
 * each toolbar for itself at first show and again every time the exam project is set.
 */
export function ToolsPad() {
  const nav = useNav();
  const [entries, setEntries] = useState<ToolEntry[]>([]);

  useEffect(() => {
    const latest = new LatestRequest();
    const dispose = reaction(
      () => UserStore.examineInfo,
      () => {
        loadToolbar(currentProjectId(), latest)
          .then((next) => {
            if (next) setEntries(next);
          })
          .catch(() => undefined);
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      latest.stop();
    };
  }, []);

  const open = (entry: ToolEntry) => {
    const target = toolTarget(entry);
    if (target) nav.navigateUnchecked(target.route, target.params);
  };

  return (
    <View pointerEvents="box-none" style={styles.bar} testID="pad-toolbar">
      <View style={styles.box}>
        {entries.map((entry, index) => (
          <TouchWrap key={index} style={styles.entry} onPress={() => open(entry)} testID={`pad-tool-${entry.type}`}>
            {entry.icon ? <Image source={{ uri: entry.icon }} style={styles.icon} /> : <View style={styles.icon} />}
            <Text numberOfLines={1} style={styles.name}>
              {entry.name}
            </Text>
          </TouchWrap>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SP(42),
    height: SP(110),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    height: SP(110),
    borderRadius: 20,
    paddingHorizontal: SP(22),
    flexDirection: 'row',
    backgroundColor: navColors.toolBox,
  },
  entry: { width: SP(86), height: SP(110), alignItems: 'center' },
  icon: { marginTop: SP(15), width: SP(56), height: SP(56), borderRadius: 20 },
  name: { marginTop: SP(6), fontSize: SPT(13), fontWeight: '500', color: navColors.toolName, textAlign: 'center' },
});

export default ToolsPad;
