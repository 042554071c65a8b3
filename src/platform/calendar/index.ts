import { Platform } from 'react-native';

import { withSharedChunk } from '@/platform/sharedChunk';

/** An event handed to the device calendar. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  /** epoch ms */
  start: number;
  end: number;
  allDay: boolean;
}

/**
 * Opens the system's event editor with the event filled in. Platforms without one (the web preview)
 * get a stand-in that logs the event. Nothing is reported back.
 */
export function addCalendarEvent(event: CalendarEvent): Promise<void> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') {
    console.log(`[calendar] event "${event.title}" at ${new Date(event.start).toISOString()}`);
    return Promise.resolve();
  }
  return withSharedChunk(() => import('expo-calendar/legacy'))
    .then((Calendar) =>
      Calendar.createEventInCalendarAsync({
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: new Date(event.start),
        endDate: new Date(event.end),
        allDay: event.allDay,
      }),
    )
    .then(() => undefined)
    .catch(() => undefined);
}
