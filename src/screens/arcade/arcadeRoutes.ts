import type { ArcadeModule } from '../../services/arcadeRecords';

export interface BankSoalArcadeTestParams {
  /** The run as the backend last sent it. */
  data: ArcadeModule;
  /** Published by the screen: its back step. */
  backButtonPressed?: () => void;
}

/** The arcade drill's routes and their parameters. */
export type ArcadeParams = {
  BankSoalArcadeScreen: undefined;
  BankSoalArcadeTestScreen: BankSoalArcadeTestParams;
};
