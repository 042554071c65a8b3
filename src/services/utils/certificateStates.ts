import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A certificate's state codes; every code may come as text or as a number, so all are compared as numbers. */
const n = (x: unknown): number | null => {
  const v = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
  return Number.isFinite(v) ? v : null;
};
const is = (x: unknown, code: number) => n(x) === code;

export interface IssuanceRow {
  status: string;
  info: string;
  /** 1: the certificate card's tip takes the warning look */
  type: number;
}

/** Issuance state of a detail record: the status line, its info text and the tip's look. */
export const ISSUANCE_ROWS: Record<number, IssuanceRow> = {
  0: { status: '暂未获得', info: '暂未获得证书，快去学习课程吧~', type: 0 },
  1: { status: '已获得证书', info: '恭喜您，已经获取证书', type: 1 },
  2: { status: '证书录入中', info: '恭喜您，已经获得证书，证书录入中，请耐心等待', type: 1 },
  3: { status: '证书生成中', info: '恭喜您，已经获得证书，证书生成中，请耐心等待', type: 1 },
  4: { status: '证书生成中', info: '恭喜您，已经获得证书，证书生成中，请耐心等待', type: 1 },
};
/** Before the detail arrives, and for a code without a row: an empty status line. */
export const EMPTY_ISSUANCE: IssuanceRow = { status: '', info: '', type: 1 };

export function issuanceRow(issuanceStatus: unknown): IssuanceRow {
  const code = n(issuanceStatus);
  return (code !== null && ISSUANCE_ROWS[code]) || EMPTY_ISSUANCE;
}

/** Filter codes of the certificate list: 0 all, 1 obtained, 2 not obtained. */
export const LIST_FILTER = { ALL: 0, OBTAINED: 1, NOT_OBTAINED: 2 } as const;
/** `signUpFormLimit`: 1 a sign-up form is required. */
export const SIGN_UP_FORM_REQUIRED = 1;
/** `notice`: 0 the approval notice is still to be shown. */
export const APPROVAL_NOTICE_DUE = 0;
/** `registrationStatus`: the review of the student's form. */
export const REGISTRATION = { UNDER_REVIEW: 0, APPROVED: 1, REJECTED: 2, NOT_SUBMITTED: 3 } as const;
/** `checkTime`: when the form is demanded. */
export const CHECK_TIME = { PURCHASE: 0, BEFORE_STUDY: 1, AFTER_EXAM_CONDITIONS: 2 } as const;
/** `learningStatus`: 1 the learning conditions of the exam are met. */
export const LEARNING_MET = 1;
/** `examCondition`: 0 none, 1 all class hours, anything else staged class hours. */
export const EXAM_CONDITION = { NONE: 0, ALL_HOURS: 1 } as const;
/** `assessmentStatus`: 0 not yet assessed, 1 all passed, 2 failed. */
export const ASSESSMENT = { NOT_YET: 0, PASSED: 1, FAILED: 2 } as const;
/** `reexamination`: 1 a retake is allowed. */
export const RETAKE_ALLOWED = 1;

export type RegistrationRowNo = 0 | 1 | 2 | 3 | 4;
export interface RegistrationRow {
  no: RegistrationRowNo;
  text: string;
  action?: '修改报名信息' | '去报名';
}

export interface RegistrationInput {
  registrationStatus?: unknown;
  checkTime?: unknown;
  learningStatus?: unknown;
  assessmentStatus?: unknown;
  rejectReason?: unknown;
}

export function registrationRowNo(r: RegistrationInput): RegistrationRowNo {
  const s = n(r.registrationStatus);
  if (s === 0 || s === 1 || s === 2) return s;
  if (
    s === REGISTRATION.NOT_SUBMITTED &&
    is(r.checkTime, CHECK_TIME.AFTER_EXAM_CONDITIONS) &&
    !is(r.learningStatus, LEARNING_MET) &&
    is(r.assessmentStatus, ASSESSMENT.NOT_YET)
  )
    return 4;
  return 3;
}

/** The registration card's "审核状态" text and its button. */
export function registrationRow(r: RegistrationInput): RegistrationRow {
  const no = registrationRowNo(r);
  switch (no) {
    case 0:
      return { no, text: '报名信息审核中，请耐心等候~' };
    case 1:
      return { no, text: '报名信息已经审核通过~' };
    case 2: {
      const reason = typeof r.rejectReason === 'string' || typeof r.rejectReason === 'number' ? r.rejectReason : '';
      return { no, text: `报名审核审核驳回，原因：${reason}`, action: '修改报名信息' };
    }
    case 4:
      return { no, text: '待满足考试标准后，方可填写报名信息；' };
    default:
      return { no, text: '请填写报名信息~', action: '去报名' };
  }
}

/** The learning card hides "去学习" once a record with `checkTime` 1 and no approval arrives. */
export function hidesStudy(r: { checkTime?: unknown; registrationStatus?: unknown }): boolean {
  return is(r.checkTime, CHECK_TIME.BEFORE_STUDY) && !is(r.registrationStatus, REGISTRATION.APPROVED);
}

const DATE_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/MM/DD',
];

/** A server date-time text read as local time; anything that does not parse is absent. */
export function parseLocalDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string') return null;
  const s = value.trim();
  if (!s) return null;
  for (const f of DATE_FORMATS) {
    const d = dayjs(s, f, true);
    if (d.isValid()) return d;
  }
  return null;
}

/** `dataComp`: the text is a moment before `now`. */
export function isPast(value: unknown, now: number): boolean {
  const d = parseLocalDate(value);
  return d !== null && d.valueOf() < now;
}

export type ExamMessageNo = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;
export const EXAM_MESSAGES: Record<ExamMessageNo, { text: string; exam: boolean; report: boolean; active: boolean }> = {
  0: { text: '很抱歉，已过考试日期，暂时不能申请考试~', exam: true, report: false, active: false },
  1: { text: '考核条件无限制', exam: true, report: false, active: false },
  2: { text: '恭喜你，考试全部通过~', exam: true, report: true, active: false },
  3: { text: '很抱歉，本次证书考试未通过~', exam: true, report: true, active: false },
  4: { text: '很抱歉，考试未通过，您可以参与重考~', exam: true, report: true, active: false },
  5: { text: '完成阶段性课时，才可以申请考试哦~', exam: false, report: false, active: false },
  6: { text: '完成所有课时学习，才可以申请考试哦~', exam: false, report: false, active: false },
  7: { text: '已经满足考核条件，快去申请考试~', exam: true, report: false, active: true },
};

export interface ExamInput {
  assessmentStatus?: unknown;
  examCondition?: unknown;
  learningStatus?: unknown;
  reexamination?: unknown;
  startExamTime?: unknown;
  endExamTime?: unknown;
  signUpFormLimit?: unknown;
  registrationStatus?: unknown;
}

export function examMessageNo(e: ExamInput, now: number): ExamMessageNo {
  const a = n(e.assessmentStatus);
  if (a === ASSESSMENT.NOT_YET) {
    if (isPast(e.endExamTime, now)) return 0;
    if (is(e.examCondition, EXAM_CONDITION.NONE)) return 1;
    if (is(e.learningStatus, LEARNING_MET)) return 7;
    if (is(e.examCondition, EXAM_CONDITION.ALL_HOURS)) return 6;
    return 5;
  }
  if (a === ASSESSMENT.PASSED) return 2;
  if (a === ASSESSMENT.FAILED) return is(e.reexamination, RETAKE_ALLOWED) ? 4 : 3;
  return 6;
}

export type ButtonLook = 'plain' | 'active' | 'disabled';
export interface ExamCardState {
  message: ExamMessageNo;
  text: string;
  timeText: string;
  showAction: boolean;
  /** `disableComp`: the exam has a start that is still to come */
  notYetOpen: boolean;
  /** "查看考试" with its look, or null when the message has no such button */
  examButton: ButtonLook | null;
  /** "查看成绩单" (always plain) */
  reportButton: boolean;
}

const textOf = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');

/** Everything the exam card shows, worked out from its record at the moment `now` it arrived. */
export function examCardState(e: ExamInput, now: number): ExamCardState {
  const message = examMessageNo(e, now);
  const row = EXAM_MESSAGES[message];
  const start = textOf(e.startExamTime);
  const end = textOf(e.endExamTime);
  const timeText = end ? `${start}-${end}` : start;
  const endPast = isPast(e.endExamTime, now);
  const notYetOpen = parseLocalDate(e.startExamTime) !== null && !isPast(e.startExamTime, now);
  const showAction =
    (is(e.signUpFormLimit, 0) || is(e.registrationStatus, REGISTRATION.APPROVED)) &&
    !endPast &&
    !(
      is(e.assessmentStatus, ASSESSMENT.NOT_YET) &&
      is(e.examCondition, EXAM_CONDITION.ALL_HOURS) &&
      is(e.learningStatus, 0)
    );
  const examButton: ButtonLook | null = !row.exam ? null : notYetOpen ? 'disabled' : row.active ? 'active' : 'plain';
  return { message, text: row.text, timeText, showAction, notYetOpen, examButton, reportButton: row.report };
}

/** Only the value 0 hides a card; an absent or other value shows it. */
export const hidesCard = (x: unknown) => is(x, 0);

const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

/** The saved picture's name: the extension of the URL's last path segment when it is a picture's, else ".png". */
export function certificateFileName(url: string, nowMs: number): string {
  let path = url.split(/[?#]/)[0];
  path = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const ext = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : '';
  return `image_${nowMs}.${PICTURE_EXTENSIONS.includes(ext) ? ext : 'png'}`;
}

/** A path and query of the form site only: no scheme, no host, no backslash, no blanks. */
const RELATIVE = /^(\/(?![/\\])|\?)[^\s\\]*$/;
export const isFormPath = (x: string) => RELATIVE.test(x) && !x.includes('://');

/**
 * The sign-up form page's address: the form site, "/form", the form's own path and query, then the
 * token and the channel (and, from the registration card, the record and form ids), each value
 * percent-encoded. The address holds the token: never log it. A form path that is not a relative path and
 * query of the form site gives no address, so the token never reaches another site.
 */
export function certificateFormAddress(
  formUrl: string,
  answerUrl2: string,
  token: string,
  channelId: string,
  ids?: { formRecordId: unknown; formId: unknown },
): string | undefined {
  if (!formUrl || !isFormPath(answerUrl2)) return undefined;
  const base = `${formUrl}/form${answerUrl2}`;
  const parts: [string, unknown][] = [
    ['token', token],
    ['channelId', channelId],
  ];
  if (ids) parts.push(['formRecordId', ids.formRecordId], ['formId', ids.formId]);
  const query = parts.map(([k, v]) => `${k}=${encodeURIComponent(textOf(v))}`).join('&');
  return `${base}${answerUrl2.includes('?') ? '&' : '?'}${query}`;
}

/** The certificate preview page. */
export function certificatePreviewAddress(formUrl: string, certCourseRecordId: unknown, channelId: string): string {
  return `${formUrl}/h5/#/previewCert?id=${encodeURIComponent(textOf(certCourseRecordId))}&channelId=${encodeURIComponent(channelId)}`;
}
