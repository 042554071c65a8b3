import type { NavigateFn } from '@/navigation/types';
import { getOrgList } from '@/services/api/AuthApi';
import type { LoginOrg } from '@/services/api/AuthRecords';
import BaseToast from '@/services/utils/BaseToast';

import { ORG_MISSING_TEXT } from './loginUtils';

export interface OrgStepOptions {
  phone: string;
  /** opens the chooser; the screen's own navigation */
  navigate: NavigateFn;
  /** passed on by the code-login screen */
  thirdSession?: string;
  /** the sign-in goes on with the chosen organisation's channel */
  proceed: (channelId: string) => void;
}

/**
 * The organisations of a number (kp channel on Android): none stops the sign-in with a toast, one
 * goes on at once, several open the chooser, whose choice goes on. A failed request stops it too.
 */
export async function runOrgStep({ phone, navigate, thirdSession, proceed }: OrgStepOptions): Promise<void> {
  let orgs: LoginOrg[];
  try {
    orgs = await getOrgList(phone);
  } catch {
    return; // the HTTP client has told the user
  }
  if (orgs.length === 0) {
    BaseToast(ORG_MISSING_TEXT);
    return;
  }
  if (orgs.length === 1) {
    proceed(orgs[0].channelId);
    return;
  }
  navigate('SelectOrg', {
    orgList: orgs,
    type: 'codeLogin',
    phone,
    ...(thirdSession !== undefined ? { thirdSession } : {}),
    callback: (org: LoginOrg) => proceed(org.channelId),
  });
}
