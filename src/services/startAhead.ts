import type { AxiosResponse } from 'axios';

import { textOf, read, toNum } from '@/services/api/read';

import { studentInfoRequest } from './api/AuthApi';
import { channelRequest, UserExamineSettingSchema, userSettingRequest } from './api/ExamineStartApi';
import { BASE_KEY } from './config';
import { $http, ResultEnum, type ResponseEnvelope } from './http';
import { sendStartPagesAhead } from './startPages';
import AppStorage from './storage';

/** The chosen project of an exam-setting reply sent ahead; empty when it names none or failed. */
export function projectOfSettingReply(res: AxiosResponse | undefined): string {
  const envelope: unknown = res?.data;
  if (!envelope || typeof envelope !== 'object') return '';
  const { code, body } = envelope as ResponseEnvelope;
  if (toNum(code, NaN) !== ResultEnum.SUCCESS) return '';
  return read(UserExamineSettingSchema, body).project?.k ?? '';
}

/**
 * The calls the start-up load (`startup.ts`) will make first, sent as soon as the stored consent and
 * token are known, while the rest of the app's code is still loading; the load then finds them
 * answered (see `http/headStart`). They are the channel record, and with a stored token the student's
 * record and exam setting, and the two page descriptions of the project that setting names: at once
 * when the setting last given is stored, else when its reply comes (and again when the reply names
 * another project than the stored one). Nothing is sent without stored consent. No reply touches a
 * store here: the start-up load takes each in turn, in its own order, and a call it no longer makes (a
 * rejected channel call stops it) is never taken.
 */
function sendAhead(): void {
  const agree = AppStorage.peek(BASE_KEY.AGREE);
  if (!agree.found || agree.value !== '1') return;
  // a call sent ahead that fails reaches nobody: the load's own call is then sent as usual
  void $http.sendAhead(channelRequest(), undefined, '');
  const stored = AppStorage.peek('token');
  const token = stored.found ? textOf(stored.value ?? '') : '';
  if (!token) return;
  void $http.sendAhead(studentInfoRequest(), undefined, token);
  // the project of the setting this student was last given, when it is at hand: its pages need not wait
  const storedProject = read(UserExamineSettingSchema, $http.storedNow(userSettingRequest())).project?.k ?? '';
  sendStartPagesAhead(storedProject, token);
  $http
    .sendAhead(userSettingRequest(), undefined, token)
    .then((res) => {
      const project = projectOfSettingReply(res);
      if (project !== storedProject) sendStartPagesAhead(project, token);
    })
    .catch(() => undefined);
}

/**
 * Reads consent and token into memory, for these calls and for the start-up load after them, and starts
 * the calls once they are read: in the same step where storage answers at once (the browser), else when
 * the reads are done.
 */
export function sendStartCallsAhead(): Promise<void> {
  const keys = [BASE_KEY.AGREE, 'token'];
  if (AppStorage.warmNow(keys)) {
    sendAhead();
    return Promise.resolve();
  }
  return AppStorage.warm(keys).then(sendAhead, () => undefined);
}
