import EStyleSheet from '../../../images/styleSheet';

/** The profile tab's filled buttons: primary background, white title. */
const faces = EStyleSheet.create({
  face: { backgroundColor: '$primaryBackground', borderRadius: 8 },
  text: { color: '$white', fontFamily: '$fontTitle' },
});

export const buttonFace = faces.face;
export const buttonText = faces.text;
