import { useCallback, useEffect, useRef, useState } from 'react';

import { useNav } from '@/hooks/useNav';
import { certCoursePopRecord, certCourseRegistration, getApplicationStatus } from '@/services/api/CertificateApi';
import { FORM_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';
import { readSignUpStatus, type ReviewKind, type SignUpStatus } from '@/services/utils/signUpGate';

import { formPageParams, returnedRecord, runUnitGate, type FormPageParams } from './certificateGate';

export interface CatalogueGateDeps {
  getApplicationStatus: (certificateId: string) => Promise<unknown>;
  certCourseRegistration: (params: { certificateId: string; formRecordId: string }) => Promise<unknown>;
  certCoursePopRecord: (params: { certificateId: string }) => Promise<unknown>;
  /** opens "Iframe"; by default through the screen's navigation */
  openForm?: (params: FormPageParams) => void;
  formUrl: () => string;
}

export const catalogueGateDeps = (): CatalogueGateDeps => ({
  getApplicationStatus: (id) => getApplicationStatus(id),
  certCourseRegistration: (p) => certCourseRegistration(p),
  certCoursePopRecord: (p) => certCoursePopRecord(p),
  formUrl: () => FORM_URL,
});

export interface CatalogueGate {
  /** whether the pressed unit may open; a failed call says no */
  check: () => Promise<boolean>;
  dialog: { visible: boolean; kind: ReviewKind };
  closeDialog: () => void;
  /** the review dialog's button */
  goBuy: () => Promise<void>;
  prompt: { visible: boolean; formName: string };
  closePrompt: () => void;
  /** "填写表单" */
  fillForm: () => Promise<void>;
}

/** Runs `fn` unless a run of it is still going. */
function useOneAtATime(fn: () => Promise<void>): () => Promise<void> {
  const busy = useRef(false);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current();
    } catch {
      // the client has told the student; the dialog stays as it was
    } finally {
      busy.current = false;
    }
  }, []);
}

/**
 * The certificate sign-up gate of a course catalogue: the check a unit press runs first, the review dialog
 * and the form prompt, and the registration of the record the form page hands back.
 */
export function useCatalogueGate(
  ctx: { certificateId: string; productId: string },
  returned: { formId?: unknown; formRecordId?: unknown } | undefined,
  deps: CatalogueGateDeps = catalogueGateDeps(),
): CatalogueGate {
  const { navigate } = useNav();
  const { certificateId, productId } = ctx;
  const [dialog, setDialog] = useState<{ visible: boolean; kind: ReviewKind }>({ visible: false, kind: 0 });
  const [prompt, setPrompt] = useState({ visible: false, formName: '' });
  const prepared = useRef<FormPageParams | undefined>(undefined);
  const withNav = (d: CatalogueGateDeps) => ({
    ...d,
    openForm: d.openForm ?? ((params: FormPageParams) => navigate('Iframe', { ...params })),
  });
  const depsRef = useRef(withNav(deps));
  useEffect(() => {
    depsRef.current = withNav(deps);
  });

  const paramsOf = useCallback(
    (status: SignUpStatus) =>
      formPageParams(status, {
        formUrl: depsRef.current.formUrl(),
        token: UserStore.token ?? '',
        channelId: String(UserStore.channelId ?? ''),
        certificateId,
        productId,
      }),
    [certificateId, productId],
  );

  const check = useCallback(async () => {
    try {
      const { outcome, status } = await runUnitGate(certificateId, depsRef.current);
      if (status) setPrompt((p) => ({ ...p, formName: status.formName }));
      if (outcome.kind === 'open') return true;
      if (outcome.kind === 'prompt' && status) {
        prepared.current = paramsOf(status);
        setPrompt({ visible: true, formName: status.formName });
      } else if (outcome.kind === 'dialog') {
        setDialog({ visible: true, kind: outcome.dialog });
      }
      return false;
    } catch {
      return false;
    }
  }, [certificateId, paramsOf]);

  const closeDialog = useCallback(() => setDialog((d) => ({ ...d, visible: false })), []);
  const closePrompt = useCallback(() => setPrompt((p) => ({ ...p, visible: false })), []);

  const goBuy = useOneAtATime(async () => {
    const d = depsRef.current;
    if (dialog.kind === 0) return closeDialog();
    if (dialog.kind === 1) {
      await d.certCoursePopRecord({ certificateId });
      return closeDialog();
    }
    const status = readSignUpStatus(await d.getApplicationStatus(certificateId));
    // a refused address opens no form, so nothing is registered for it either
    const params = paramsOf(status);
    if (!params) return;
    await d.certCourseRegistration({ certificateId, formRecordId: status.formRecordId });
    d.openForm(params);
  });

  // the prompt is a window above every screen: left open, it would cover the form page it opens
  const fillForm = useOneAtATime(async () => {
    if (!prepared.current) return;
    closePrompt();
    depsRef.current.openForm(prepared.current);
  });

  // back from the form page: its record is registered once for each new value
  const record = returnedRecord(returned);
  const registered = useRef('');
  useEffect(() => {
    if (!record || !certificateId || registered.current === record) return;
    registered.current = record;
    depsRef.current.certCourseRegistration({ certificateId, formRecordId: record }).catch(() => undefined);
  }, [record, certificateId]);

  return { check, dialog, closeDialog, goBuy, prompt, closePrompt, fillForm };
}
