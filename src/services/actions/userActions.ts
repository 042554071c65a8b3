import { dailyStatistics, getClockCount, getDailySetting, type DailySetting } from '../api/DailyApi';
import { getIntegral } from '../api/IntegralApi';
import UserStore from '../stores/UserStore';

/**
 * The user store's loaders: each asks the server and writes the reply into the store in one action. They
 * sit above both the store and the API modules, so neither imports the other at load time.
 */

/** Loads the points balance; a failure leaves it as it was. */
export function setIntergral(): void {
  getIntegral()
    .then((value) => UserStore.applyIntergral(Number(value) || 0))
    .catch(() => undefined);
}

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
