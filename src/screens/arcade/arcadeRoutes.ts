import type { ArcadeModule, ArcadeQuestion } from '../../services/arcadeRecords';

export interface BankSoalArcadeTestParams {
  /** The run as the backend last sent it. */
  data: ArcadeModule;
}

/** What the play screen hands the result at the end of a run. */
export interface BankSoalArcadeResultParams {
  /** The answered entries in run order. */
  dataResult: ArcadeQuestion[];
  score: number;
  exp: number;
  nTrue: number;
  nFalse: number;
  moduleName: string;
  maxScore: number;
  /** The play screen's key: leaving the result names it. */
  keyRoute?: string;
  data: ArcadeModule;
  /** The level number (1 to 4) the play screen showed at the end. */
  level: number;
}

export interface BankSoalArcadePembahasanParams {
  score: number;
  maxScore: number;
  /** The level value the result shows ("Basic" … "Mastery"). */
  level: string;
  nTrue: number;
  nFalse: number;
  data: ArcadeModule;
  dataResult: ArcadeQuestion[];
  keyRoute?: string;
}

/** The arcade drill's routes and their parameters. */
export type ArcadeParams = {
  BankSoalArcadeScreen: undefined;
  BankSoalArcadeTestScreen: BankSoalArcadeTestParams;
  BankSoalArcadeResultScreen: BankSoalArcadeResultParams;
  BankSoalArcadePembahasanScreen: BankSoalArcadePembahasanParams;
  BankSoalArcadeIntroScreen: undefined;
  BankSoalArcadeLeaderboardScreen: { moduleName?: string } | undefined;
};
