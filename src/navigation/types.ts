import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StatusBarStyle } from '@/services/stores/SystemStore';
import type { SubjectEntry } from '@/services/stores/UserStore';

import type { RouteRegistry } from './routes';

export type SafeAreaType = 'none' | 'only_top' | 'only_bottom' | 'all';

/** One registered screen of the stack. */
export interface RouteEntry {
  /** unique among all stack routes */
  name: string;
  /** drawn without properties; reads its parameters through `useNav` */
  component: ComponentType<any>;
  title?: string;
  /** true: the route frame draws a title bar above the screen */
  headerShown: boolean;
  /** when set, the frame is a safe-area wrapper of this type and draws no title bar */
  safeType?: SafeAreaType;
  /** colour of the inset strips; white when absent */
  safeColor?: string;
  /** status bar while the route is focused; dark content on white when absent */
  statusStyle?: StatusBarStyle;
  /** merged over the plain container (headerShown false, no safeType) */
  containerStyle?: StyleProp<ViewStyle>;
  // accepted and carried; the navigator's own header stays hidden, so they change nothing on screen
  type?: string;
  style?: unknown;
  rightText?: string;
  rightNav?: unknown;
  hideHeaderBack?: boolean;
}

/** Keeps the literal route names of a group, so the stack's parameter list is built from the groups. */
export function defineRoutes<const T extends readonly RouteEntry[]>(list: T): T {
  return list;
}

export type RouteParams = Record<string, any>;

/** Parameters of the routes whose callers agree on a shape; paths deliver every value as text. */
export interface KnownRouteParams {
  Goods: { goodsId: string | number; [key: string]: any };
  PhysicalDetail: { goodsId: string | number; [key: string]: any };
  ChangSubject: { projectId: string | number | undefined; subjectIds?: SubjectEntry[] | string; [key: string]: any };
  OrderDetail: { orderId: string | number; isPay?: boolean | string; [key: string]: any };
  AgreementDetail: { fileUrl: string; isSigned?: number | string; noCode?: boolean | string; [key: string]: any };
  myWrongOrCollection: { type: string; [key: string]: any };
}

/** Names of every registry route, read from the route groups. */
export type RegistryRouteName = (typeof RouteRegistry)[number]['name'];

/** The tabs of "Homes": the built-in three and the custom pages by position. */
export type TabName = 'Home' | 'Mall' | 'Mine' | `wPage${number}`;

export interface TabParams {
  pageId?: string;
  tabItem?: unknown;
  [key: string]: any;
}

/** The stack's parameter list. */
export type RootStackParamList = {
  Homes: { screen?: TabName; params?: TabParams } | undefined;
  NetworkLogger: undefined;
} & {
  [K in RegistryRouteName]: K extends keyof KnownRouteParams ? KnownRouteParams[K] : RouteParams | undefined;
};

export type RouteName = keyof RootStackParamList | TabName;

/** Parameters a navigation to `N` takes: the known shape for known names, any record otherwise. */
export type ParamsOf<N extends string> = N extends keyof KnownRouteParams
  ? KnownRouteParams[N]
  : N extends TabName
    ? TabParams
    : RouteParams;
