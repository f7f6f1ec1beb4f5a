// The campus information screens, loaded together on first use.
export { default as InfoKuliahScreen } from '../../screens/campus/InfoKuliahScreen';
export { default as InfoUnivScreen } from '../../screens/campus/InfoUnivScreen';
export { default as InfoFakultasScreen } from '../../screens/campus/InfoFakultasScreen';
export { default as InfoDeptScreen } from '../../screens/campus/InfoDeptScreen';
export { default as InfoMajorScreen } from '../../screens/campus/InfoMajorScreen';
export { default as KampusAllScreen } from '../../screens/campus/KampusAllScreen';
export { default as MajorAllScreen } from '../../screens/campus/MajorAllScreen';
export { default as MajorFavScreen } from '../../screens/campus/MajorFavScreen';
export { default as SearchInfoKuliahScreen } from '../../screens/campus/SearchInfoKuliahScreen';
export { default as BandingkanUnivScreen } from '../../screens/campus/BandingkanUnivScreen';
