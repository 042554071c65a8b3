/*
 * Keeps the signed-in student's state and the settings around it as MobX observables, in one
 * instance shared through the default export. Data enters through actions that replace a whole
 * field at a time, and observers of that field react. Group figures are guarded: both methods that
 * take them go through hasGroup, so an empty reply keeps the earlier ones. Logging out puts the
 * student's own fields back to their defaults and leaves the others as they were.
 */
import { makeAutoObservable } from 'mobx';

import type { StudentInfo } from '../api/AuthRecords';
import type { DailySetting, DailyStatistics } from '../api/DailyApi';
import type { ChannelInfo, DailySign, ExamineInfo, GroupMemberData, SubjectEntry } from '../api/ExamineApi';
import type { DailyExerciseRecord } from '../api/HomeRecords';
import { CHANNEL_ID, DEFAULT_AVATAR } from '../config';

// the records are declared (and read) beside the API modules that fetch them
export type { ChannelInfo, DailySign, ExamineInfo, GroupMemberData, StudentInfo, SubjectEntry };

export interface QuestionGoodsRecord {
  id: string;
  isBought: boolean;
  [field: string]: unknown;
}

/**
 * Frozen because importers share this one object. The freeze is shallow, so flashPage must not be
 * changed in place either.
 */
export const emptyChnanelInfo: ChannelInfo = Object.freeze({
  id: '',
  name: '',
  guidePage: '',
  flashPage: [],
  provision: '',
  privacyAgreement: '',
  registerProtocol: '',
  deepLink: '',
  isSingleProject: false,
  singleProjectId: '',
}) as ChannelInfo;

/**
 * Builds a new record on each call, so a reset never hands out an object that another store
 * already holds.
 */
export function defaultStudent(): StudentInfo {
  return {
    avatar: DEFAULT_AVATAR,
    nickname: '',
    uid: '',
    org: '',
    tenantId: '',
    wxAuth: false,
    mobile: '',
    gender: undefined,
  };
}

function emptyProject(): ExamineInfo {
  return { k: '', v: '' };
}

/** A group record counts as given when it is a non-empty value. */
function hasGroup(group: GroupMemberData | null | undefined): group is GroupMemberData {
  // The truth test comes first because typeof null is 'object' too. Only the number of keys
  // counts, not their values: {} is refused, while { day: null, questionNum: 0 } has two keys and
  // passes.
  return !!group && typeof group === 'object' && Object.keys(group).length > 0;
}

export class UserStore {
  token = '';
  hasDailyRecord = false;
  /** today's daily paper offered for resuming */
  records: DailyExerciseRecord = {};
  signed = false;
  supplierId = '';
  shared = false;
  activeSubjectId = '';
  code = '';
  userInfo: StudentInfo = defaultStudent();
  examineInfo: ExamineInfo = emptyProject();
  subjectInfo: SubjectEntry[] = [];
  groupInfo: GroupMemberData = { day: null, questionNum: null };
  startPageName = '';
  pageId = '';
  needStartpage = true;
  intergral = 0;
  ClockNum: number | null = null;
  dailyStatistics: DailyStatistics = { rate: 0, right: 0, sum: 0, total: 0, subjects: [] };
  studyPlan: DailySetting = { hour: null, minutes: null };
  QuestionGoods: QuestionGoodsRecord = { id: '', isBought: false };
  agrrr = '0';
  isSelect = true;
  /**
   * The spread gives the store a top level of its own that is not frozen.
   */
  channelInfo: ChannelInfo = { ...emptyChnanelInfo };
  channelId: string = CHANNEL_ID;

  constructor() {
    // Runs after the field initialisers, so the fields above become observable and the methods
    // become actions. The methods are not bound to the instance: call them on the store instead of
    // passing them as bare callbacks.
    makeAutoObservable(this);
  }

  setToken(token: string) {
    this.token = token;
  }
  setDailyRecord(flag: boolean) {
    this.hasDailyRecord = flag;
  }
  setRecords(record: DailyExerciseRecord) {
    this.records = record;
  }
  setSigned(flag: boolean) {
    this.signed = flag;
  }
  setSupplierId(id: string) {
    this.supplierId = id;
  }
  setShared(flag: boolean) {
    this.shared = flag;
  }
  setActiveSubject(id: string) {
    this.activeSubjectId = id;
  }
  setCode(code: string) {
    this.code = code;
  }
  setInfo(record: StudentInfo) {
    this.userInfo = record;
  }
  setStartPageName(name: string) {
    this.startPageName = name;
  }
  setPageId(id: string) {
    this.pageId = id;
  }
  changeQuestionGoods(record: QuestionGoodsRecord) {
    this.QuestionGoods = record;
  }
  changeAgr(value: string) {
    this.agrrr = value;
  }
  changeIsSelect(flag: boolean) {
    this.isSelect = flag;
  }
  changeChannelInfo(record: ChannelInfo) {
    this.channelInfo = record;
  }
  setChannelId(id: string) {
    this.channelId = id;
  }

  /** Project and subjects; the group figures only when given. */
  setExamineInfo(project: ExamineInfo, subjects: SubjectEntry[], group?: GroupMemberData | null) {
    // The writes share one action, so reactions never see the new project beside the old subjects.
    this.examineInfo = project;
    this.subjectInfo = subjects;
    if (hasGroup(group)) this.groupInfo = group;
  }

  setgroupInfo(group?: GroupMemberData | null) {
    if (hasGroup(group)) this.groupInfo = group;
  }

  /** Clears the signed-in student only; the caller removes the stored keys. */
  logOut() {
    // Subjects, group figures, the active subject, the supplier and the channel keep their values
    // across a logout.
    this.token = '';
    this.userInfo = defaultStudent();
    this.examineInfo = emptyProject();
    this.intergral = 0;
  }

  // The loaders in `@/services/actions/userActions` write their field in one action when the reply arrives.
  applyIntergral(value: number) {
    this.intergral = value;
  }
  applyClockNum(value: number | null) {
    this.ClockNum = value;
  }
  applyDailyStatistics(value: DailyStatistics) {
    this.dailyStatistics = value;
  }
  applyStudyPlan(value: DailySetting) {
    this.studyPlan = value;
  }
}

const userStore = new UserStore();
export default userStore;
