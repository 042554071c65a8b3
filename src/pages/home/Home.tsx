import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageScrollView } from '@/components/pageScroll';
import { SafeArea, SafeTop, TabTitle } from '@/components/SafeArea';
import { colors } from '@/components/theme';
import { useStatusBar, type StatusBarStyle } from '@/hooks/useStatusBar';
import { lazyPart } from '@/navigation/lazyScreen';
import { OfflinePage } from '@/navigation/offline';
import { parseDecoratePage, type DecorateAttr } from '@/services/api/DecorateRecords';
import { fetchShopDecorateConfig } from '@/services/api/HomeApi';
import { deviceInfo } from '@/services/device';
import { NetworkStatus } from '@/services/http/network';
import { takeArrivedStartPage, takeStartPage } from '@/services/startPages';
import AppStorage from '@/services/storage';
import UserStore from '@/services/stores/UserStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

import ShopDecorate from './ShopDecorate';

// the floating service button loads with the first lazy part, not with the start-up script
const CustomerServiceEntry = lazyPart(() => import('@/components/CustomerServiceEntry'));
// the exam bar and the unpaid-order reminder come with their own code, after the page
const ExamCountdownBar = lazyPart(() => import('./overlays/ExamCountdownBar'));
const ToPayWin = lazyPart(() => import('./overlays/ToPayWin'));

const HOME_STATUS: StatusBarStyle = Object.freeze({ barStyle: 'dark-content', backgroundColor: colors.white });

export interface RenderHomeProps {
  /** `UserStore.activeSubjectId` */
  subjectId: string;
  /** `UserStore.examineInfo.k` */
  projectId: string;
  /** the id of the project's first chosen subject ("" when it has none) */
  activeSubjectId: string;
  /** the section list (whatever the page held; anything but a list draws no sections) */
  config: unknown;
  /** the page style: kept, not drawn */
  styleConfig?: DecorateAttr[];
}

/**
 * Lays the home page out: the title (one build channel only), then a scroll with the exam countdown
 * (same channel) and the decorated sections. Makes the project's first subject active while none is.
 */
export const RenderHome = observer(function RenderHome({ subjectId, activeSubjectId, config }: RenderHomeProps) {
  const active = UserStore.activeSubjectId;
  // an active subject is never replaced here; with none, the project's first one becomes active
  useEffect(() => {
    if (!active && !subjectId && activeSubjectId) UserStore.setActiveSubject(activeSubjectId);
  }, [active, subjectId, activeSubjectId]);

  return (
    <SafeTop>
      <TabTitle title="初级经济师" />
      <PageScrollView showsVerticalScrollIndicator={false} testID="home-scroll">
        <ExamCountdownBar />
        <View style={styles.sections}>
          <ShopDecorate data={config} />
        </View>
      </PageScrollView>
    </SafeTop>
  );
});

interface HomePage {
  sections: unknown;
  style?: DecorateAttr[];
}

const idOfProject = (project: { k?: unknown } | null | undefined): string => {
  const k = project?.k;
  return typeof k === 'string' ? k : typeof k === 'number' && Number.isFinite(k) ? String(k) : '';
};

/** The page of a reply: its sections, or none when its text is not valid JSON. */
function pageOfReply(reply: unknown): HomePage | undefined {
  const parsed = parseDecoratePage(reply);
  return parsed.ok ? { sections: parsed.sections, style: parsed.style } : undefined;
}

/** A home page reply that had come before the page mounted, with the project record it was asked for. */
interface ArrivedHome {
  project: unknown;
  page: HomePage;
}

// held until the mount that took it has started its watch: a first drawing that is thrown away and
// drawn again finds the same reply
let arrivedHome: ArrivedHome | undefined;

/**
 * The reply to the request the start-up load made for this page and the current project, when it has
 * come already: the page draws its sections in its first frame, and its watch asks for nothing more
 * for that project record.
 */
function takeArrivedHome(): ArrivedHome | undefined {
  const project = UserStore.examineInfo;
  if (arrivedHome && arrivedHome.project === project) return arrivedHome;
  const id = idOfProject(project);
  const arrived = id ? takeArrivedStartPage('home', id) : undefined;
  // a reply that is not valid JSON is dropped whole: the page starts empty, as it would have stayed
  arrivedHome = arrived ? { project, page: pageOfReply(arrived.value) ?? { sections: [] } } : undefined;
  return arrivedHome;
}

/**
 * Loads the "home" page description of the chosen project whenever the project record is set anew
 * (also with the same id), and draws it. Only the reply of the newest request is applied, so a slow
 * reply for an earlier project never replaces the current page.
 */
export const HomeDecoratePage = observer(function HomeDecoratePage() {
  const [arrived] = useState(takeArrivedHome);
  const [page, setPage] = useState<HomePage>(() => arrived?.page ?? { sections: [] });
  const taken = useRef(arrived);

  useEffect(() => {
    if (taken.current && arrivedHome === taken.current) arrivedHome = undefined;
    // the record whose reply the first frame drew needs no request of its own
    let answered = taken.current?.project;
    taken.current = undefined;
    const latest = new LatestRequest();
    const load = (id: string) => {
      latest
        .run(() => takeStartPage('home', id) ?? fetchShopDecorateConfig({ pageCode: 'home', id }))
        .then((reply) => {
          if (reply.stale) return;
          const next = pageOfReply(reply.value);
          // a reply that is not valid JSON is dropped whole; the page stays as it was
          if (next) setPage(next);
        })
        .catch(() => undefined);
    };
    const dispose = reaction(
      () => UserStore.examineInfo,
      (project) => {
        const first = answered !== undefined && project === answered;
        answered = undefined;
        if (first) return;
        const id = idOfProject(project);
        if (id) load(id);
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      latest.stop();
    };
  }, []);

  const subjects = Array.isArray(UserStore.subjectInfo) ? UserStore.subjectInfo : [];
  return (
    <SafeArea style={{ width: deviceInfo.width }}>
      <RenderHome
        subjectId={UserStore.activeSubjectId ?? ''}
        projectId={UserStore.examineInfo?.k ?? ''}
        activeSubjectId={subjects[0]?.k ? String(subjects[0].k) : ''}
        config={page.sections}
        styleConfig={page.style}
      />
      <CustomerServiceEntry curPage="home" />
    </SafeArea>
  );
});

function HomeStatusBar() {
  useStatusBar(HOME_STATUS);
  return null;
}

/** Runs the start-up load again: the student's record, exam setting and page arrive once online. */
function reloadStartup() {
  Promise.resolve()
    .then(() => AppStorage.sameStep())
    .catch(() => undefined);
}

/**
 * Offline with no project known (nothing stored from an earlier run): the offline page in place of a
 * blank home. "刷新试试" loads again, and so does the network coming back.
 */
const HomeOffline = observer(function HomeOffline() {
  useEffect(
    () =>
      reaction(
        () => NetworkStatus.isOnline,
        (online) => {
          if (online) reloadStartup();
        },
      ),
    [],
  );
  return <OfflinePage onRetry={reloadStartup} />;
});

/** The home tab: the decorated page with its reminders; dark status-bar content on white while focused. */
export const Home = observer(function Home() {
  const projectId = UserStore.examineInfo?.k;
  if (!NetworkStatus.isOnline && !projectId) return <HomeOffline />;
  return (
    <View style={styles.page} testID="home-page">
      {/* HarmonyOS keeps whatever status bar it has */}
      {deviceInfo.harmony ? null : <HomeStatusBar />}
      <HomeDecoratePage />
      <ToPayWin />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  sections: { borderRadius: 12, overflow: 'hidden' },
});

export default Home;
