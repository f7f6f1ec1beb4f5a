/** The report card's and the admission programme's routes and what each one takes. */
import type { QorRouteRecords } from './admission/qorConstants';
import type { UploadFileRouteParams } from './admission/uploadFileParams';
import type { ReportCardRouteParams } from './reportCardRules';

/** The route parameters of the report card and admission screens. */
export type ReportCardParams = {
  KelasOnlineRaporScreen: ReportCardRouteParams | undefined;
  KelasOnlineRegisterQorScreen: undefined;
  KelasOnlineRegisterFormQorScreen: QorRouteRecords;
  UploadFileScreen: UploadFileRouteParams;
};
