// The summary and infographic screens, loaded together on first use.
export { default as RangkumanScreen } from '../../screens/content/summary/RangkumanScreen';
export { default as InfographicScreen } from '../../screens/content/infographic/InfographicScreen';
