import {
  changeDailyStatistics as dailyStatistics,
  changeStudyPlan as studyPlan,
  setClockNum as clockNum,
} from './studyActions';
import { getIntegral } from '../api/IntegralApi';
import UserStore from '../stores/UserStore';

/**
 * The user store's loaders: each asks the server and writes the reply into the store in one action. They
 * sit above both the store and the API modules, so neither imports the other at load time. The study
 * loaders live in `studyActions` (the start-up needs them without the points API).
 */
export const setClockNum = clockNum;
export const changeDailyStatistics = dailyStatistics;
export const changeStudyPlan = studyPlan;

/** Loads the points balance; a failure leaves it as it was. */
export function setIntergral(): void {
  getIntegral()
    .then((value) => UserStore.applyIntergral(Number(value) || 0))
    .catch(() => undefined);
}
