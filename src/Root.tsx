import React from 'react';

import App from '@/navigation/App';
import AppEntry from '@/navigation/entry/AppEntry';
import { lazyScreen } from '@/navigation/lazyScreen';
import { AppBoundary } from '@/navigation/ScreenBoundary';
import { devLinksOn, startDevLink, wantsKit } from '@/pages/dev/devLinks';

// the kit is a developer's page: its code loads only when asked for
const KitStandalone = lazyScreen(() => import('@/pages/dev/KitScreen').then((m) => ({ default: m.KitStandalone })));

/** A web build with development links on, opened with `?kit`, shows the UI kit screen instead of the app. */
const showKit = devLinksOn() && wantsKit(window.location?.search);
// such a build opened with `?open=<route path>` opens that route once started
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
