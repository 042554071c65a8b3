import { useMemo } from 'react';

import { useNav } from '@/hooks/useNav';

import { createRoomOpener } from './liveRooms';

/** Opens a live room card's target (the room, its replays or the commodity that sells it) on this screen's stack. */
export function useRoomOpener() {
  const nav = useNav();
  return useMemo(() => createRoomOpener((name, params) => nav.navigateUnchecked(name, params)), [nav]);
}
