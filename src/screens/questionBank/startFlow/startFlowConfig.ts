/**
 * Where the screens that start question-bank modules differ. Each screen runs the same flow
 * (`useBankSoalStart`) with its row of this table.
 */
import type { ModulePdfOptions } from '../../../components/downloads/ModulePdfDownload';

export type StartFlowScreen = 'home' | 'subject' | 'search' | 'result';

/** Where the class and subject titles handed on come from. */
export type TitleSource =
  /** The groups the module is listed under, given to `openModule` (kept until the next one). */
  | 'groups'
  /** The screen's own titles (the subject screen: its route's class and subject). */
  | 'screen'
  /** The module record's `class` and `mapel`. */
  | 'module';

export interface StartFlowConfig {
  /** A module the learner is not registered for is registered on opening. */
  registers: boolean;
  titles: TitleSource;
  /** The start pop-up's close control reloads the screen's results. */
  closeReloads: boolean;
  /** The answering screen opens on the last answered question. */
  passesLastIdx: boolean;
  /** The answering screen and the answer sheet get the class and subject titles. */
  titlesToAnswering: boolean;
  /** "BankSoalStart" of an in-app start: the titles' short form, or the whole module record. */
  startProperties: 'titles' | 'module';
  /** "BankSoalDownload" and "P_/F_DownloadPDF" after a saved PDF. */
  downloadEvents: boolean;
  pdf: ModulePdfOptions;
}

const LIST_PDF: ModulePdfOptions = {
  confirmTitle: 'Kerjakan Modul di Kertas?',
  progressTexts: 'named',
  downloadingNotice: 'downloadManager',
  encodeBlank: true,
  successSnack: 'afterClose',
};

export const START_FLOW_CONFIG: Readonly<Record<StartFlowScreen, StartFlowConfig>> = {
  home: {
    registers: false,
    titles: 'groups',
    closeReloads: false,
    passesLastIdx: true,
    titlesToAnswering: true,
    startProperties: 'titles',
    downloadEvents: true,
    pdf: { ...LIST_PDF, encodeBlank: false },
  },
  // The subject screen takes the home's choices where the two are not told apart.
  subject: {
    registers: true,
    titles: 'screen',
    closeReloads: true,
    passesLastIdx: true,
    titlesToAnswering: true,
    startProperties: 'titles',
    downloadEvents: true,
    pdf: LIST_PDF,
  },
  search: {
    registers: true,
    titles: 'module',
    closeReloads: true,
    passesLastIdx: false,
    titlesToAnswering: true,
    startProperties: 'module',
    downloadEvents: true,
    pdf: {
      confirmTitle: 'Kerjakan Modul di Kertas?',
      progressTexts: 'fixed',
      downloadingNotice: 'always',
      encodeBlank: true,
      successSnack: 'atOnce',
    },
  },
  result: {
    registers: false,
    titles: 'screen',
    closeReloads: false,
    passesLastIdx: false,
    titlesToAnswering: false,
    startProperties: 'titles',
    downloadEvents: false,
    pdf: { ...LIST_PDF, confirmTitle: 'Download Modul?' },
  },
};
