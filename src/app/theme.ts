// Registers the style variables once, before any screen module builds its styles.
import EStyleSheet from '../images/styleSheet';

EStyleSheet.build();
