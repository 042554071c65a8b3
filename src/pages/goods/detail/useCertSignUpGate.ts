import { useCallback, useEffect, useRef, useState } from 'react';

import { useNav } from '@/hooks/useNav';
import { certCoursePopRecord, certCourseRegistration, getApplicationStatus } from '@/services/api/CertificateApi';
import type { CommodityRecord } from '@/services/api/GoodsApi';
import { FORM_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';
import { idText } from '@/services/utils/commodity';
import {
  decidePress,
  decideRegistration,
  readSignUpStatus,
  signUpFormAddress,
  type PressOutcome,
  type ReviewKind,
  type SignUpStatus,
} from '@/services/utils/signUpGate';

export interface GateParams {
  /** a form record the form page has just accepted */
  formId?: unknown;
}

export interface CertSignUpGate {
  /** 1 while the purchase may go on: the buy bar shows and opens its drawer */
  buyRequest: number;
  /** clears the buy request (the drawer was closed) */
  setShowBuyBar: (show: number) => void;
  dialog: { visible: boolean; kind: ReviewKind };
  closeDialog: () => void;
  /** the dialog's own button */
  dialogAction: () => void;
  /** the sign-up bar's button; a press while one runs sends nothing */
  signUp: () => void;
}

/**
 * The sign-up gate of a certificate commodity: checks the student's sign-up state on arrival, answers the
 * sign-up button with a review dialog, the form, or a buy request, and registers a form record the form
 * page hands back, once for each new record and only after the commodity has loaded.
 */
export function useCertSignUpGate(commodity: CommodityRecord | undefined, params: GateParams = {}): CertSignUpGate {
  const { navigate } = useNav();
  const [buyRequest, setBuyRequest] = useState(0);
  const [dialog, setDialog] = useState<{ visible: boolean; kind: ReviewKind }>({ visible: false, kind: 0 });
  const registered = useRef('');
  const pressing = useRef(false);
  const certificateId = idText(commodity?.certificateId);
  const formId = idText(params.formId);
  const goodsId = idText(commodity?.id);

  // arrival, and every return from the form page
  useEffect(() => {
    if (!commodity) return;
    if (!certificateId && !formId) return;
    let live = true;
    const run = async () => {
      if (formId && registered.current !== formId) {
        registered.current = formId;
        await certCourseRegistration({ certificateId, formRecordId: formId });
      }
      const status = readSignUpStatus(await getApplicationStatus(certificateId));
      if (!live || status.registrationStatus !== 1) return;
      setDialog((d) => ({ visible: d.visible || status.notice === 0, kind: 1 }));
    };
    run().catch(() => {
      // the client has shown its toast; the gate stays as it was
    });
    return () => {
      live = false;
    };
  }, [commodity, certificateId, formId]);

  /** Registers the status's form record, then opens its form; a refused address opens nothing. */
  const openForm = useCallback(
    async (status: SignUpStatus) => {
      const uri = signUpFormAddress(FORM_URL, status.answerUrl2, UserStore.token, String(UserStore.channelId ?? ''));
      if (!uri) return;
      await certCourseRegistration({ certificateId, formRecordId: status.formRecordId });
      navigate('Iframe', {
        uri,
        goodsId,
        redirectUrl: 'Goods',
        type: 1,
        formId: status.formId,
        formRecordId: status.formRecordId,
      });
    },
    [certificateId, goodsId, navigate],
  );

  const apply = useCallback(
    async (outcome: PressOutcome, status?: SignUpStatus) => {
      if (outcome.kind === 'buy') setBuyRequest(1);
      else if (outcome.kind === 'dialog') setDialog({ visible: true, kind: outcome.dialog });
      else if (outcome.kind === 'form' && status) await openForm(status);
    },
    [openForm],
  );

  const signUp = useCallback(() => {
    if (pressing.current) return;
    pressing.current = true;
    const run = async () => {
      if (formId) {
        const reply = await certCourseRegistration({ certificateId, formRecordId: formId });
        await apply(decideRegistration(reply?.registrationStatus));
        return;
      }
      const status = readSignUpStatus(await getApplicationStatus(certificateId));
      await apply(decidePress(status), status);
    };
    run()
      .catch(() => {
        // nothing changes; the button can be pressed again
      })
      .finally(() => {
        pressing.current = false;
      });
  }, [apply, certificateId, formId]);

  const closeDialog = useCallback(() => setDialog((d) => ({ ...d, visible: false })), []);

  const dialogAction = useCallback(() => {
    const { kind } = dialog;
    if (kind === 0) return closeDialog();
    if (kind === 1) {
      certCoursePopRecord({ certificateId })
        .then(() => {
          closeDialog();
          setBuyRequest(1);
        })
        .catch(() => undefined);
      return;
    }
    getApplicationStatus(certificateId)
      .then((reply) => openForm(readSignUpStatus(reply)))
      .catch(() => undefined);
  }, [certificateId, closeDialog, dialog, openForm]);

  return { buyRequest, setShowBuyBar: setBuyRequest, dialog, closeDialog, dialogAction, signUp };
}
