export { default, default as MaterialCommunityIcons } from './MaterialCommunityIcons';
export { materialCommunityGlyphs, type IconName } from './glyphs';
