import { dailyStatistics, getClockCount, getDailySetting, type DailySetting } from '../api/DailyApi';
import UserStore from '../stores/UserStore';

/**
 * The user store's study loaders (the study plan, the daily statistics, the clock-in count): each asks
 * the server and writes the reply into the store in one action. The start-up load and the home page's
 * links need only these, so the other loaders' API modules stay out of the start-up script.
 */

/** Loads how many students clocked in for the current project. */
export function setClockNum(): Promise<void> {
  return getClockCount(UserStore.examineInfo.k).then((value) => UserStore.applyClockNum(value as number | null));
}

/** Loads the daily-practice statistics; the reply replaces the whole record. */
export function changeDailyStatistics(): Promise<void> {
  return dailyStatistics().then((value) => UserStore.applyDailyStatistics(value));
}

/** Loads the study plan while a project is chosen; sends nothing otherwise. */
export function changeStudyPlan(): Promise<void> {
  if (!UserStore.examineInfo.k) return Promise.resolve();
  return getDailySetting().then((value) => UserStore.applyStudyPlan(value as DailySetting));
}
