import React from 'react';
import { Platform } from 'react-native';

import App from '@/navigation/App';
import AppEntry from '@/navigation/entry/AppEntry';
import { lazyScreen } from '@/navigation/lazyScreen';
import { AppBoundary } from '@/navigation/ScreenBoundary';
import { startDevLink, wantsKit } from '@/pages/dev/devLinks';
import { MODE } from '@/services/config';

// the kit is a developer's page: its code loads only when asked for
const KitStandalone = lazyScreen(() => import('@/pages/dev/KitScreen').then((m) => ({ default: m.KitStandalone })));

/** A non-production web build opened with `?kit` shows the UI kit screen instead of the app. */
const showKit =
  MODE !== 'PRODUCTION' && Platform.OS === 'web' && typeof window !== 'undefined' && wantsKit(window.location?.search);
// the web build opened with `?open=<route path>` opens that route once started (not in production)
if (!showKit) startDevLink();

/** The registered root: the consent gate around the app. */
export default function Root() {
  if (showKit) return <KitStandalone />;
  return (
    <AppEntry>
      <AppBoundary>
        <App />
      </AppBoundary>
    </AppEntry>
  );
}
