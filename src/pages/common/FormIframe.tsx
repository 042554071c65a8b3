import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { WebPage } from '@/platform/webpage';
import { isWebAddress, textParam } from '@/services/utils/webMessages';
import { isPlatformUrl } from '@/services/utils/webOrigins';

import FormHeader from './FormHeader';
import { useFormSiteMessages } from './useFormSiteMessages';

export interface FormIframeParams {
  uri?: string;
  /** "Home" when absent */
  redirectUrl?: string;
  formId?: string | number;
  stuEquityId?: string | number;
  orderId?: string | number;
  /** the header's title */
  shortTitle?: string;
  [key: string]: unknown;
}

const isResultOk = (code: unknown) => code === 200 || code === '200';

/**
 * The benefit form of an order. The page posts {type, data}: "submitForm" with a result of 200 moves on
 * to `redirectUrl` with the filled-in record's id; "checkConstract" opens the agreement file it names.
 * Only messages from the form site (or the platform page this route opened) count, and only agreement
 * files on the platform's own hosts open.
 */
export default function FormIframe() {
  const { params, navigate, navigateUnchecked } = useNav<FormIframeParams>();
  const { width } = useWindowDimensions();
  const uri = textParam(params?.uri);

  const handle = useCallback(
    (message: Record<string, unknown> | undefined) => {
      const sent = message?.data;
      if (!sent || typeof sent !== 'object') return;
      const data = sent as Record<string, unknown>;
      if (message?.type === 'submitForm' && isResultOk(data.resultCode)) {
        // the page that opened the form names where it goes on to
        navigateUnchecked(textParam(params?.redirectUrl) || 'Home', {
          formId: params?.formId,
          stuEquityId: params?.stuEquityId,
          formRecordId: data.data,
          orderId: params?.orderId,
        });
      } else if (message?.type === 'checkConstract') {
        const fileUrl = data.fileUrl;
        if (typeof fileUrl !== 'string' || !isPlatformUrl(fileUrl)) return;
        navigate('AgreementDetail', { fileUrl, isSigned: 1, noCode: true });
      }
    },
    [navigate, navigateUnchecked, params],
  );
  const onMessage = useFormSiteMessages(uri, handle);

  if (!isWebAddress(uri) || !width) return null;
  return (
    <View style={[styles.page, { width }]} testID="form-iframe">
      <FormHeader name={textParam(params?.shortTitle)} />
      <WebPage
        testID="form-iframe-page"
        source={{ uri }}
        style={[styles.page, { width }]}
        originWhitelist={['*']}
        mixedContentMode="compatibility"
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
});
