import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import Home from '@/pages/home/Home';
import { getNavInfo } from '@/services/api/HomeApi';
import type { DecorateTemplate } from '@/services/api/HomeRecords';
import { takeArrivedStartPage, takeStartPage } from '@/services/startPages';
import UserStore from '@/services/stores/UserStore';
import ThemeConfig from '@/services/ThemeConfig';

import { lazyScreen } from '../lazyScreen';
import { withScreenBoundary } from '../ScreenBoundary';
import CustomPage from './CustomPage';
import { BUILTIN_TABS, findStartTab, tabsFromNavigationPage, type TabItem, type TabKind } from './tabItems';

const Tab = createBottomTabNavigator();

// the home tab is drawn at once; the others load their code the first time they are opened; each tab
// draws inside its own error boundary, so a tab that fails leaves the tab bar working
// a tab holds screens of different props: React's component type takes them only as `any`
const SCREEN_OF: Record<TabKind, ComponentType<any>> = {
  home: withScreenBoundary(Home, 'Home'),
  mall: withScreenBoundary(
    lazyScreen(() => import('@/pages/course/Mall')),
    'Mall',
  ),
  mine: withScreenBoundary(
    lazyScreen(() => import('@/pages/mine/PersonalCenter')),
    'Mine',
  ),
  custom: withScreenBoundary(CustomPage, 'CustomPage'),
};

function TabIcon({ uri }: { uri: string }) {
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.icon} resizeMode="contain" />;
}

/** A navigation page that had come before the tab screen mounted, with its tabs. */
interface ArrivedTabs {
  projectId: string;
  reply: DecorateTemplate;
  tabs: readonly TabItem[];
}

// held until the mount that took it has started: a first drawing that is thrown away finds it again
let arrivedTabs: ArrivedTabs | undefined;

/**
 * The reply to the start-up load's request for the current project's navigation page, when it has come
 * already: the tab bar draws those tabs in its first frame.
 */
function takeArrivedTabs(): ArrivedTabs | undefined {
  const k = UserStore.examineInfo?.k;
  const projectId = k === undefined || k === null || k === '' ? '' : String(k);
  if (!projectId) return undefined;
  if (arrivedTabs?.projectId === projectId) return arrivedTabs;
  const arrived = takeArrivedStartPage('navigation', projectId);
  arrivedTabs = arrived
    ? {
        projectId,
        reply: arrived.value,
        tabs: arrived.value.pageJson ? tabsFromNavigationPage(arrived.value.pageJson) : [],
      }
    : undefined;
  return arrivedTabs;
}

/**
 * The screen "Homes": bottom tabs from the server's "navigation" page of the chosen exam project; the
 * three built-in tabs until it has been read.
 */
export const TabBarScreen = observer(function TabBarScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [arrived] = useState(takeArrivedTabs);
  const [tabs, setTabs] = useState<readonly TabItem[]>(() => (arrived?.tabs.length ? arrived.tabs : BUILTIN_TABS));
  const [start, setStart] = useState<{ name: string; params?: object; seq: number } | null>(null);
  const projectId = UserStore.examineInfo?.k;
  const taken = useRef(arrived);

  useEffect(() => {
    if (taken.current && arrivedTabs === taken.current) arrivedTabs = undefined;
    if (!projectId) return undefined;
    let alive = true;
    // the page drawn in the first frame, for this project; else the start-up load may have asked for it
    const first = taken.current?.projectId === String(projectId) ? taken.current : undefined;
    taken.current = undefined;
    (first
      ? Promise.resolve(first.reply)
      : (takeStartPage('navigation', String(projectId)) ?? getNavInfo({ pageCode: 'navigation', id: projectId }))
    )
      .then((reply) => {
        if (!alive || !reply?.pageJson) return;
        // the tabs already drawn from this reply stay the same list, so nothing is drawn again
        const next = first?.tabs.length ? first.tabs : tabsFromNavigationPage(reply.pageJson);
        // a page without a shown tab keeps the tabs there are
        if (!next.length) return;
        setTabs(next);
        const startTab = findStartTab(next);
        if (!startTab || !UserStore.needStartpage) return;
        const hasPage = startTab.pageId !== undefined && startTab.pageId !== null && startTab.pageId !== '';
        UserStore.setStartPageName(startTab.name);
        if (startTab.custom && hasPage) UserStore.setPageId(String(startTab.pageId));
        // a custom start tab opens only with its page id
        if (startTab.custom && !hasPage) return;
        setStart({
          name: startTab.name,
          params: startTab.custom ? { pageId: startTab.pageId } : undefined,
          seq: Date.now(),
        });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [projectId]);

  // Select the start tab inside this tab screen once its navigator holds the new tabs. The jump goes to
  // the tab navigator itself and moves nothing on the stack: a navigate to "Homes" would push a second
  // "Homes" over the screens above this one (as after a subject choice on tablets), and a navigate
  // inside the tabs would bring "Homes" forward, closing them.
  useEffect(() => {
    if (!start) return;
    const homes = navigation.getState()?.routes?.find((r) => r.key === route.key);
    const tabsKey = homes?.state?.key;
    if (!tabsKey) return;
    navigation.dispatch({ ...TabActions.jumpTo(start.name, start.params), target: tabsKey });
  }, [start, navigation, route.key]);

  // the screens' settings change only with the tabs: a redraw of this screen for another store value
  // hands the navigator the same ones, so it does not work the tabs out again
  const screens = useMemo(
    () =>
      tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={SCREEN_OF[tab.kind]}
          initialParams={{ pageId: tab.pageId, tabItem: tab }}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon:
              tab.atciveIcon || tab.icon
                ? ({ focused }) => <TabIcon uri={focused ? tab.atciveIcon : tab.icon} />
                : () => null,
          }}
        />
      )),
    [tabs],
  );

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={TAB_SCREEN_OPTIONS}>
      {screens}
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 14, marginTop: 0 },
  icon: { width: 20, height: 20 },
  iconBox: { width: 20, height: 20 },
});

const TAB_SCREEN_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: ThemeConfig.tabBar.activeTintColor,
  tabBarInactiveTintColor: ThemeConfig.tabBar.inactiveTintColor,
  tabBarLabelStyle: styles.label,
  tabBarIconStyle: styles.iconBox,
} as const;

export default TabBarScreen;
