import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StatusBarStyle } from '@/services/stores/SystemStore';

import type { RouteRegistry } from './routes';

export type SafeAreaType = 'none' | 'only_top' | 'only_bottom' | 'all';

/** One registered screen of the stack. */
export interface RouteEntry {
  /** unique among all stack routes */
  name: string;
  /** drawn without properties; reads its parameters through `useNav` */
  // a screen of any props: React's component type is contravariant in them, so only `any` holds every screen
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
  /** "2": the title bar on grey */
  type?: string;
  /** the screen's background under a title bar; "transparent" lays the title bar over the screen */
  style?: unknown;
  // accepted and carried; the navigator's own header stays hidden, so they change nothing on screen
  rightText?: string;
  rightNav?: unknown;
  hideHeaderBack?: boolean;
}

/** Keeps the literal route names of a group, so the stack's parameter list is built from the groups. */
export function defineRoutes<const T extends readonly RouteEntry[]>(list: T): T {
  return list;
}

export type RouteParams = Record<string, unknown>;

/**
 * Parameters of the routes whose callers agree on a shape; paths deliver every value as text. An area
 * adds its own routes here from its group file, by interface merging:
 * `declare module '@/navigation/types' { interface KnownRouteParams { VideoUnit: { code: string } } }`.
 */
export interface KnownRouteParams {
  Goods: { goodsId: string | number; [key: string]: unknown };
  PhysicalDetail: { goodsId: string | number; [key: string]: unknown };
  OrderDetail: { orderId: string | number; isPay?: boolean | string; [key: string]: unknown };
  AgreementDetail: { fileUrl: string; isSigned?: number | string; noCode?: boolean | string; [key: string]: unknown };
}

/** Names of every registry route, read from the route groups. */
export type RegistryRouteName = (typeof RouteRegistry)[number]['name'];

/** The tabs of "Homes": the built-in three and the custom pages by position. */
export type TabName = 'Home' | 'Mall' | 'Mine' | `wPage${number}`;

export interface TabParams {
  pageId?: string;
  tabItem?: unknown;
  [key: string]: unknown;
}

/** The stack's parameter list. */
export type RootStackParamList = {
  Homes: { screen?: TabName; params?: TabParams } | undefined;
  NetworkLogger: undefined;
} & {
  [K in RegistryRouteName]: K extends keyof KnownRouteParams ? KnownRouteParams[K] : RouteParams | undefined;
};

/** A route of the stack. */
export type StackRouteName = keyof RootStackParamList;

/** A name the navigation verbs accept: a stack route or a tab of "Homes". */
export type RouteName = StackRouteName | TabName;

/** Parameters a navigation to `N` takes: the declared shape for known names, any record otherwise. */
export type ParamsOf<N extends RouteName> = N extends StackRouteName
  ? RootStackParamList[N]
  : N extends TabName
    ? TabParams | undefined
    : never;

/** The parameters after a route name: optional unless the route declares a required one. */
export type ParamsArg<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** A navigation to a registered route, its parameters checked. */
export type NavigateFn = <N extends RouteName>(name: N, ...params: ParamsArg<N>) => void;

/** A navigation to a stack route, its parameters checked. */
export type StackNavigateFn = <N extends StackRouteName>(name: N, ...params: ParamsArg<N>) => void;

/**
 * A navigation to a name the server sent (decoration links, push links, paths): any text, any record.
 * A registered name opens its screen; an unknown one changes nothing and logs one line.
 */
export type UncheckedNavigateFn = (name: string, params?: RouteParams) => void;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
