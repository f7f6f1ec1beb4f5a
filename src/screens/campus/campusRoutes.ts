/** The campus information area's routes and their parameters. */

export interface InfoUnivParams {
  /** `UnivId` of the campus: the only argument of the load. */
  univId: string;
  /** The campus name as the opening screen has it. */
  title: string;
  /** The page's leave action, published when it mounts. */
  backButtonPressed?: () => void;
}

export interface InfoFakultasParams {
  fakId: string;
  /** The faculty's name. */
  title: string;
  /** The campus's name in title case. */
  univName: string;
  /** The campus's header picture, or null when it has none. */
  imgHeader: string | null;
}

export type CampusParams = {
  InfoUnivScreen: InfoUnivParams;
  InfoFakultasScreen: InfoFakultasParams;
};
