// The counselling screens of the learning group (the booking road and the topic playlists),
// loaded together on first use.
export { default as KonselingMateriScreen } from '../../screens/counselling/KonselingMateriScreen';
export { default as KonselingOnlineScreen } from '../../screens/counselling/KonselingOnlineScreen';
export { default as KonselingDisclaimerScreen } from '../../screens/counselling/KonselingDisclaimerScreen';
