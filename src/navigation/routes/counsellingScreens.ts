// The counselling screens of the learning group (the booking road and the topic playlists),
// loaded together on first use.
export { default as KonselingMateriScreen } from '../../screens/counselling/KonselingMateriScreen';
export { default as KonselingOnlineScreen } from '../../screens/counselling/KonselingOnlineScreen';
export { default as KonselingDisclaimerScreen } from '../../screens/counselling/KonselingDisclaimerScreen';
export { default as KonselingEntryDataScreen } from '../../screens/counselling/entryData/KonselingEntryDataScreen';
export { default as KonselingKalenderScreen } from '../../screens/counselling/calendar/KonselingKalenderScreen';
export { default as KonselingRincianReservasiScreen } from '../../screens/counselling/reservation/KonselingRincianReservasiScreen';
export { default as KonselingJadwalKonsultasiScreen } from '../../screens/counselling/schedule/KonselingJadwalKonsultasiScreen';
