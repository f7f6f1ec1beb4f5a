/** The campus information area's routes and their parameters. */

export interface InfoUnivParams {
  /** `UnivId` of the campus: the only argument of the load. */
  univId: string;
  /** The campus name as the opening screen has it. */
  title: string;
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

export interface InfoDeptParams {
  deptId: string;
  /** The programme's name. */
  title: string;
  fakName?: string;
  univName?: string;
  /** The header picture the faculty page hands on; the major page hands none. */
  imgHeader?: string | null;
}

export interface InfoMajorParams {
  majorId: string;
  /** The major's name as the caller has it; the page shows the loaded name. */
  title: string;
  fakName?: string;
  univName?: string;
}

/** The all-campus and all-major lists and the favourite majors: nothing read from outside. */
export interface CampusListParams {
  /** The campus home passes "PTN"; the list always opens on every campus. */
  status?: string;
}

/** The search; the comparison opens it in picking mode with a slot and its callback. */
export interface SearchInfoKuliahParams {
  isBandingkan?: boolean;
  /** The comparison's slot, handed back unchanged. */
  idx?: number;
  /** The term last searched and its tab (majors when true): a reload searches it again. */
  term?: string;
  jurusan?: boolean;
  /** Receives the picked campus; only ever given by the comparison, never by a link. */
  onBackScreen?: (univId: string, idx: number | undefined) => void;
}

/** The comparison takes nothing. */
/** The campuses compared, by id, kept as they are picked: a reload or the address shows them again. */
export interface BandingkanUnivParams {
  firstUnivId?: string;
  secondUnivId?: string;
}

export type CampusParams = {
  InfoKuliahScreenNew: undefined;
  InfoUnivScreen: InfoUnivParams;
  InfoFakultasScreen: InfoFakultasParams;
  InfoDeptScreen: InfoDeptParams;
  InfoMajorScreen: InfoMajorParams;
  KampusAllScreen: CampusListParams | undefined;
  MajorAllScreen: CampusListParams | undefined;
  MajorFavScreen: CampusListParams | undefined;
  SearchInfoKuliahScreen: SearchInfoKuliahParams | undefined;
  BandingkanUnivScreen: BandingkanUnivParams | undefined;
};
