/*
 * Draws the study-group screen. One request fetches the group record, and the id in it decides
 * between the group card and the card to start a group. The rankings are drawn once the first
 * request has settled, whether it succeeded or failed. The page number and the end flag are held
 * here, because the scroll container reports its end here while the rankings receive both setters.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Page } from '@/components/Page';
import { InviteBar, NoTeamCard } from '@/components/studyGroup/lazyKit';
import { TitleBar } from '@/components/TitleBar';
import { EMPTY_GROUP, getGroupInfo, type StudyGroupInfo } from '@/services/api/GroupApi';
import { deviceInfo } from '@/services/device';
import SystemStore from '@/services/stores/SystemStore';

import { teamColors } from './colors';
import { Ranking } from './Ranking';
import { TeamInfo } from './TeamInfo';

/** The study group: the group card (or the card to start one), the rankings, and the invitation. */
export default function MyTeam() {
  // A failed request leaves this record as it was.
  const [info, setInfo] = useState<StudyGroupInfo>(EMPTY_GROUP);
  const [reloads, setReloads] = useState(0);
  // the panel waits for the first answer, so it starts with the tab set of the student's real state
  const [loaded, setLoaded] = useState(false);
  const [page, setPage] = useState(0);
  // A ref and not state: changing it draws nothing again, and onEndReached reads the newest value
  // at the moment of the scroll.
  const end = useRef(false);
  const setEnd = (flag: boolean) => {
    end.current = flag;
  };

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount and before the
    // next reload, so a late answer of an older run cannot overwrite the newer record.
    let alive = true;
    getGroupInfo()
      .then(
        (reply) => {
          if (alive) setInfo(reply);
        },
        () => undefined,
      )
      .finally(() => {
        // Called without the alive check, so the loading sign is also taken away when the screen
        // has gone before the answer.
        SystemStore.hideLoading();
        if (alive) setLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, [reloads]);

  const reload = () => setReloads((n) => n + 1);
  const inGroup = info.id !== '';
  const onEndReached = () => {
    // At the end the page number stays put and only the loading sign at the bottom is hidden;
    // otherwise page 0 becomes 1, and so on.
    if (end.current) {
      SystemStore.hideEndLoading();
      return;
    }
    setPage((p) => p + 1);
  };

  // The key on the rankings changes with membership, so React mounts a fresh panel and no state of
  // the other tab set is carried over.
  return (
    <View style={styles.page} testID="my-team">
      <TitleBar title="我的小组" style={styles.title} />
      <Page loadFlag onEndReached={onEndReached} style={styles.scroll}>
        <View style={[styles.content, deviceInfo.harmony ? null : styles.barRoom]}>
          {inGroup ? <TeamInfo info={info} updateInfo={reload} reload={reload} /> : <NoTeamCard />}
          {loaded ? (
            <Ranking
              key={inGroup ? 'in-group' : 'no-group'}
              current={info}
              page={page}
              setPage={setPage}
              setEnd={setEnd}
            />
          ) : null}
        </View>
      </Page>
      {deviceInfo.harmony ? null : <InviteBar />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: teamColors.page },
  title: { backgroundColor: teamColors.clear },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12 },
  barRoom: { paddingBottom: 90 },
});
