import EStyleSheet from '../../../images/styleSheet';

/** The style set the emoji and number ratings share. */
export const ratingStyles = EStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  face: { width: 50, height: 50, marginHorizontal: 4 },
  faceSlot: { position: 'relative' },
  // The label box hangs below the face without taking height: the caller leaves room for it.
  alias: { position: 'absolute', top: 48, width: 160 },
  aliasLeft: { left: 4, alignItems: 'flex-start' },
  aliasRight: { right: 4, alignItems: 'flex-end' },
  aliasCenter: { left: -51, alignItems: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '$colorFontSecondary',
  },
  triangleLeft: { marginLeft: 19 },
  triangleRight: { marginRight: 19 },
  aliasBox: {
    minHeight: 32,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: '$colorFontSecondary',
  },
  aliasText: { fontFamily: '$fontTitle', fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  // Each number takes an equal share of the row as its touch area (a browser knows no hit slop),
  // with its 20-wide circle drawn in the middle and never squeezed.
  circleTouch: { flex: 1, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  circle: {
    flexShrink: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  circleChosen: { backgroundColor: '$primaryBackground' },
  circleText: { fontFamily: '$fontMateri', fontSize: 10, color: '$colorFontSub' },
  circleTextChosen: { color: '#FFFFFF' },
});
