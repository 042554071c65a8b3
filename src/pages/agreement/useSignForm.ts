import { useCallback, useEffect, useRef, useState } from 'react';

import { postSignAgreement, type SignAgreementParams } from '@/services/api/AgreementApi';
import LoginStore from '@/services/stores/LoginStore';
import { missingField, signVerdict } from '@/services/utils/agreementSigning';
import BaseToast from '@/services/utils/BaseToast';

/**
 * The signing form's two fields and its submit, shared by the phone and tablet forms. The name and
 * number live only in this state and in the signing request; `onSigned` runs after the server's 1000,
 * once the fields are emptied. One request at a time: a press while one runs sends nothing.
 */
export function useSignForm(params: SignAgreementParams | undefined, onSigned: (params: SignAgreementParams) => void) {
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ready = name.length > 0 && idNumber.length > 0;

  const submit = useCallback(() => {
    if (sending.current) return;
    const missing = missingField(name, idNumber);
    if (missing) {
      BaseToast(missing);
      return;
    }
    sending.current = true;
    postSignAgreement({
      orderContractIds: params?.orderContractId ?? '',
      userRealName: name,
      idCardNo: idNumber,
    })
      .then((envelope) => {
        const verdict = signVerdict(envelope);
        if (verdict.signed) {
          if (mounted.current) {
            setName('');
            setIdNumber('');
          }
          onSigned(params ?? {});
          return;
        }
        if (verdict.logout) LoginStore.setLoginStatus(false);
        BaseToast(verdict.message);
      })
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  }, [idNumber, name, onSigned, params]);

  return { name, idNumber, setName, setIdNumber, ready, submit };
}

/** The text field settings of identity data: no autofill, no autocorrect, no suggestions. */
export const IDENTITY_FIELD = {
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  textContentType: 'none',
  importantForAutofill: 'no',
  keyboardType: 'default',
} as const;
