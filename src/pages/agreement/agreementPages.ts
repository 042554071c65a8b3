/*
 * Ties eight route names to agreement screens whose modules are imported on demand, and adds
 * parameter types for five of those routes to the shared navigation types. In each entry the lazy
 * wrapper takes the import and the offline wrapper goes around the result.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import type { AgreementPageParams, SignAgreementParams } from '@/services/api/AgreementApi';

/**
 * Declaration merging: these entries join the interface in the navigation types. AgreementMine,
 * AgreementDetail and AgreementMinePad get no entry from this block.
 */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    SignAgreement: SignAgreementParams;
    SignSuccess: SignAgreementParams;
    SignAgreementPad: SignAgreementParams;
    SignSuccessPad: SignAgreementParams;
    AgreementDetailPad: AgreementPageParams;
  }
}

/**
 * The agreement screens, loaded on first use; the personal centre's and the orders' route groups
 * register them under their own names.
 */
export const agreementScreens = {
  AgreementMine: withOfflineHandler(lazyScreen(() => import('./AgreementMine'))),
  AgreementDetail: withOfflineHandler(lazyScreen(() => import('./AgreementDetail'))),
  SignAgreement: withOfflineHandler(lazyScreen(() => import('./SignAgreement'))),
  SignSuccess: withOfflineHandler(lazyScreen(() => import('./SignSuccess'))),
  SignAgreementPad: withOfflineHandler(lazyScreen(() => import('./SignAgreementPad'))),
  SignSuccessPad: withOfflineHandler(lazyScreen(() => import('./SignSuccessPad'))),
  AgreementMinePad: withOfflineHandler(lazyScreen(() => import('./AgreementMinePad'))),
  AgreementDetailPad: withOfflineHandler(lazyScreen(() => import('./AgreementDetailPad'))),
};
