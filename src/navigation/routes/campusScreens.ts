// The campus information screens, loaded together on first use.
export { default as InfoUnivScreen } from '../../screens/campus/InfoUnivScreen';
