/*
 * Lets the user pick one text from a list that opens over the page beside its button. A button
 * press may be vetoed by the owner; then the button is measured, and only a button with a size
 * opens the modal, whose list is placed from that measurement. A row press tells the owner, stores
 * text and index in state, and closes. The choice lives here, not with the owner: props give its
 * starting values and, on a redraw, are merged with the current or pending choice.
 */
import {
  cloneElement,
  Component,
  createRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { homeFamilies, homeImages as images } from '../../../images/homeImages';
import EStyleSheet from '../../../images/styleSheet';
import { calcPosition, indicatorMetrics, type ButtonFrame, type ListFrame } from './placement';
import {
  buttonTextFor,
  choiceAfterPropUpdate,
  selectChoice,
  toIndex,
  type Choice,
} from './selection';
import { getViewport, measureInColumn } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

export const RESET_HIGHLIGHT_DELAY_MS = 250;
const ROW_HEIGHT = 33;
/**
 * Compared with a row element's type by identity, so a caller's own component that merely wraps a
 * touchable is not recognised and gets wrapped like any other row.
 */
const ROW_TOUCHABLES: unknown[] = [
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  TouchableNativeFeedback,
];

export interface ModalDropdownProps {
  /**
   * Undefined means still loading and shows a spinner in the open list; an empty array shows an
   * empty list.
   */
  options?: string[];
  defaultValue?: string;
  defaultIndex?: number | string;
  /**
   * Only an exact false refuses the choice; returning nothing accepts it. The list closes in both
   * cases unless onDropdownWillHide objects.
   */
  onSelect?: (index: number, option: string) => boolean | void;
  renderButtonText?: (option: string) => string;
  renderRow?: (option: string, index: number, highlighted: boolean) => ReactElement;
  /**
   * Read only as a yes or no: any truthy value draws the built-in line between rows.
   */
  renderSeparator?: unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  flexButton?: boolean;
  isFull?: boolean;
  noIcon?: boolean;
  disabled?: boolean;
  accessible?: boolean;
  animated?: boolean;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  adjustFrame?: (frame: ListFrame) => ListFrame;
  /**
   * A form field's list: exactly as wide as the button and aligned with it, showing
   * `FIELD_ROWS` rows (a long list of places scrolls in a box that reads as the field's own).
   */
  fitButton?: boolean;
  onDropdownWillShow?: () => boolean | void;
  onDropdownWillHide?: () => boolean | void;
  dynamicChevronIcon?: (open: boolean) => void;
  searchable?: boolean;
  /**
   * Gets the typed text. The dropdown does no filtering, so the owner must pass the narrowed
   * options.
   */
  onSearch?: (text: string) => void;
  valueTextInput?: string;
  placeholderTextInput?: string;
  onOuterPressed?: () => void;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

/**
 * Choice brings the button's text and the highlighted index. The two heights and the scroll offset
 * are fed by the list's events and serve only to draw the scroll bar.
 */
interface State extends Choice {
  showDropdown: boolean;
  translateYindicator: number;
  visibleHeight: number;
  wholeHeight: number;
}

/** The single-choice picker: a button opening a placed list in a transparent modal. */
/**
 * Whether a backdrop press landed outside the rows and the search field. On the web a press is
 * the page's click, which bubbles up to the backdrop from the search field (and from the list's
 * own area) where no pressable takes it first; only a click on the backdrop itself counts. On the
 * phones those areas take the touch themselves and the backdrop never hears of it.
 */
export function pressedOutside(event?: { target?: unknown; currentTarget?: unknown }): boolean {
  // Where no Element exists, or the target is a native tag such as 12, the press counts as
  // outside, as does a call without an event. A click whose target is the search field while
  // currentTarget is the backdrop gives false.
  const target = event?.target;
  const onPage = typeof Element !== 'undefined' && target instanceof Element;
  return !onPage || target === event?.currentTarget;
}

export default class ModalDropdown extends Component<ModalDropdownProps, State> {
  static defaultProps = {
    defaultIndex: -1,
    animated: false,
    scrollEnabled: true,
    accessible: true,
  };

  private button = createRef<View>();
  private frame: ButtonFrame = { x: 0, y: 0, w: 0, h: 0 };
  /**
   * A choice already handed to setState but possibly not yet in this.state. An owner that redraws
   * from onSelect can deliver new props in the same batch, and without this field the merge would
   * start from the old choice.
   */
  private pending: Choice | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  /** The parts' testIDs hang under the dropdown's own, or under `dropdown`. */
  private get idPrefix() {
    return this.props.testID ?? 'dropdown';
  }

  constructor(props: ModalDropdownProps) {
    super(props);
    this.state = {
      buttonText: props.defaultValue,
      selectedIndex: toIndex(props.defaultIndex),
      showDropdown: false,
      translateYindicator: 0,
      visibleHeight: 100,
      wholeHeight: 100,
    };
  }

  // Every redraw by the caller applies the prop-update rule, as the screens expect.
  UNSAFE_componentWillReceiveProps(next: ModalDropdownProps) {
    // The pending choice outranks the state and is used once. Otherwise the current choice stays
    // while its index is not negative, so a new defaultIndex does not override what the user
    // picked.
    const choice = choiceAfterPropUpdate(this.state, this.pending, next);
    this.pending = null;
    this.setState(choice);
  }

  componentWillUnmount() {
    if (this.resetTimer) clearTimeout(this.resetTimer);
  }

  /**
   * Opens without asking onDropdownWillShow; that veto belongs to the button press, so an owner
   * calling this through a ref bypasses it.
   */
  show = () => {
    this.props.dynamicChevronIcon?.(true);
    const node = this.button.current;
    measureInColumn(node, (x, y, w, h) => {
      // not laid out yet: nothing to place the list against
      if (!w && !h) return;
      // Stored before the state changes, because drawing the open modal reads it.
      this.frame = { x, y, w, h };
      this.setState({ showDropdown: true });
    });
  };

  hide = () => {
    this.props.dynamicChevronIcon?.(false);
    this.setState({ showDropdown: false });
  };

  /**
   * For owners holding a ref: sets text and highlight without calling onSelect. A position past
   * the end, or none, takes the default index.
   */
  select = (index?: number) => {
    const choice = selectChoice(index, this.props);
    this.pending = choice;
    this.setState(choice);
  };

  /**
   * Moves only the highlight back; the button's text stays. A second call restarts the wait, and
   * the default index is read when the timer fires, so a prop changed meanwhile counts.
   */
  resetSelectedIndex = () => {
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.setState({ selectedIndex: toIndex(this.props.defaultIndex) });
    }, RESET_HIGHLIGHT_DELAY_MS);
  };

  private onButtonPress = () => {
    if (this.props.onDropdownWillShow?.() === false) return;
    this.show();
  };

  /**
   * Serves the backdrop and the modal's own close request; only an exact false from the owner
   * keeps the list open.
   */
  private requestHide = () => {
    if (this.props.onDropdownWillHide?.() === false) return;
    this.hide();
  };

  private onOuterPress = (event?: GestureResponderEvent) => {
    if (!pressedOutside(event)) return;
    this.props.onOuterPressed?.();
    this.requestHide();
  };

  /**
   * The choice is saved before closing is asked about, so onDropdownWillHide can keep the list
   * open and the new choice still holds.
   */
  private onRowPress = (index: number, option: string) => {
    const { onSelect, renderButtonText, onDropdownWillHide } = this.props;
    if (!onSelect || onSelect(index, option) !== false) {
      const choice = { buttonText: buttonTextFor(option, renderButtonText), selectedIndex: index };
      this.pending = choice;
      this.setState(choice);
    }
    if (onDropdownWillHide?.() === false) return;
    this.setState({ showDropdown: false });
  };

  private listFrame(): ListFrame {
    const { dropdownStyle, style, adjustFrame, searchable, fitButton } = this.props;
    const list = StyleSheet.flatten(dropdownStyle) ?? {};
    const own = StyleSheet.flatten(style) ?? {};
    // The caller's height wins, then the six-row height of a form field, then the style's own 144,
    // that is 34 × 4 + 8.
    const listHeight =
      list.height ?? (fitButton ? FIELD_LIST_HEIGHT : StyleSheet.flatten(styles.dropdown).height);
    // A search field goes on top of the list: the two are placed as one block, so the field
    // lies beside the button (below or above it), never over its text.
    const room = searchable ? SEARCH_ROOM : 0;
    const placed = calcPosition({
      window: getViewport(),
      button: this.frame,
      listHeight: typeof listHeight === 'number' ? listHeight + room : listHeight,
      listWidth: list.width,
      styleWidth: own.width,
    });
    // Splits the block again: a list of 150 makes a block of 190; placed at top 140, it gives the
    // list top 180 and height 150, and leaves the 40 above to the search field.
    const stacked = room
      ? { ...placed, top: placed.top + room, height: listHeight ?? placed.height }
      : placed;
    // For a form field only top and height come from the placement; left and width are the
    // button's own. adjustFrame has the last word, and since the search field is placed from the
    // returned top and left, it moves along.
    const frame: ListFrame = fitButton
      ? { top: stacked.top, height: stacked.height, left: this.frame.x, width: this.frame.w }
      : stacked;
    return adjustFrame ? adjustFrame(frame) : frame;
  }

  private renderRow = ({ item, index }: { item: string; index: number }) => {
    const { renderRow, dropdownTextStyle, dropdownTextHighlightStyle, isFull, noIcon, accessible } =
      this.props;
    const highlighted = index === toIndex(this.state.selectedIndex);
    const key = `row_${index}`;
    const onPress = () => this.onRowPress(index, item);
    const rowTestID = `${this.idPrefix}.row.${index}`;
    if (renderRow) {
      const row = renderRow(item, index, highlighted);
      // A row that is itself a touchable takes the row press in place of its own handler.
      if (isValidElement<{ testID?: string }>(row) && ROW_TOUCHABLES.includes(row.type)) {
        // Cloning replaces the row's onPress but keeps its own testID. Wrapping it in a second
        // touchable instead would let the inner one take the press.
        return cloneElement(row, {
          key,
          testID: row.props.testID ?? rowTestID,
          onPress,
        } as Partial<{ testID?: string; onPress: () => void }>);
      }
      return (
        <TouchableHighlight key={key} testID={rowTestID} accessible={accessible} onPress={onPress}>
          {row}
        </TouchableHighlight>
      );
    }
    // Row 0 takes picture 1, row 1 picture 2; a row without a picture at its place gets undefined
    // and is drawn with text alone.
    const icon = isFull && !noIcon ? homeFamilies.mapel[index + 1] : undefined;
    return (
      <TouchableHighlight
        key={key}
        testID={rowTestID}
        accessible={accessible}
        underlayColor="#E6EEFA"
        onPress={onPress}
      >
        <View style={styles.row}>
          {icon ? <Image source={icon} resizeMode="contain" style={styles.rowImage} /> : null}
          <Text
            style={[
              styles.rowText,
              dropdownTextStyle,
              highlighted && styles.highlightedRowText,
              highlighted && dropdownTextHighlightStyle,
            ]}
          >
            {item}
          </Text>
        </View>
      </TouchableHighlight>
    );
  };

  /**
   * Sets the bar back to the top along with the new height, until the next scroll event reports
   * the offset.
   */
  private onLayout = (e: LayoutChangeEvent) =>
    this.setState({ visibleHeight: e.nativeEvent.layout.height, translateYindicator: 0 });

  private onContentSizeChange = (_w: number, h: number) => this.setState({ wholeHeight: h });

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.setState({
      translateYindicator: e.nativeEvent.contentOffset.y,
      wholeHeight: e.nativeEvent.contentSize.height,
    });

  private renderDropdown() {
    const { options, renderSeparator, scrollEnabled, keyboardShouldPersistTaps } = this.props;
    const indicator = indicatorMetrics(
      this.state.visibleHeight,
      this.state.wholeHeight,
      this.state.translateYindicator,
    );
    // FlatList does not redraw its rows while its props are unchanged, so extraData carries the
    // selected index to make the highlight follow. The bar is drawn beside the list, the native
    // one being switched off.
    return (
      <View style={styles.listRow}>
        <FlatList
          testID={`${this.idPrefix}.list`}
          style={styles.list}
          data={options ?? []}
          extraData={this.state.selectedIndex}
          keyExtractor={(_item, index) => `row_${index}`}
          renderItem={this.renderRow}
          ItemSeparatorComponent={
            renderSeparator ? () => <View style={styles.separator} /> : undefined
          }
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          showsVerticalScrollIndicator={false}
          bounces={false}
          automaticallyAdjustContentInsets={false}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        />
        <View style={styles.indicatorTrack}>
          {indicator.visible ? (
            <View
              testID={`${this.idPrefix}.indicator`}
              style={[
                styles.indicator,
                { height: indicator.length, transform: [{ translateY: indicator.offset }] },
              ]}
            />
          ) : null}
        </View>
      </View>
    );
  }

  private renderModal() {
    const {
      animated,
      searchable,
      dropdownStyle,
      accessible,
      placeholderTextInput,
      valueTextInput,
      onSearch,
    } = this.props;
    if (!this.state.showDropdown) return null;
    const frame = this.listFrame();
    const listWidth = StyleSheet.flatten(dropdownStyle)?.width;
    // The rows and the search field sit inside the backdrop, so both claim the touch as responders
    // to keep it from closing the list. The computed frame comes last among the list's styles and
    // overrides position and size from dropdownStyle.
    return (
      <Modal
        transparent
        visible
        animationType={animated ? 'fade' : 'none'}
        supportedOrientations={[
          'portrait',
          'portrait-upside-down',
          'landscape',
          'landscape-left',
          'landscape-right',
        ]}
        onRequestClose={this.requestHide}
      >
        <TouchableOpacity
          testID={`${this.idPrefix}.backdrop`}
          accessible={accessible}
          activeOpacity={1}
          style={[styles.modal, searchable && styles.modalSearchable]}
          onPress={this.onOuterPress}
        >
          {searchable ? (
            <View
              testID={`${this.idPrefix}.searchBox`}
              style={[
                styles.search,
                { top: frame.top - SEARCH_ROOM, left: frame.left, width: listWidth },
                Platform.OS === 'ios' && styles.searchIos,
              ]}
              onStartShouldSetResponder={() => true}
            >
              <TextInput
                testID={`${this.idPrefix}.search`}
                autoFocus
                autoCorrect={false}
                autoComplete="off"
                numberOfLines={1}
                placeholder={placeholderTextInput ?? 'Tulis bab disini...'}
                value={valueTextInput}
                onChangeText={(t) => onSearch?.(t)}
              />
            </View>
          ) : null}
          <View
            testID={`${this.idPrefix}.frame`}
            style={[styles.dropdown, dropdownStyle, frame]}
            onStartShouldSetResponder={() => true}
          >
            {/* no options yet: still loading */}
            {this.props.options ? this.renderDropdown() : <ActivityIndicator size="small" />}
          </View>
        </TouchableOpacity>
      </Modal>
    );
  }

  /**
   * Children replace the whole built-in face, chosen text included, so an owner passing them must
   * show the choice itself.
   */
  render() {
    const { children, style, textStyle, disabled, accessible, flexButton, isFull, testID } =
      this.props;
    return (
      <View style={style} testID={testID}>
        <TouchableOpacity
          ref={this.button}
          testID={`${this.idPrefix}.button`}
          disabled={disabled}
          accessible={accessible}
          style={[flexButton && styles.flex, isFull && styles.full]}
          onPress={this.onButtonPress}
        >
          {children ?? (
            <View style={styles.button}>
              <Text style={[styles.buttonText, textStyle]} numberOfLines={1}>
                {this.state.buttonText}
              </Text>
              <Image source={images.iconArrowDropdown} style={styles.chevron} />
            </View>
          )}
        </TouchableOpacity>
        {this.renderModal()}
      </View>
    );
  }
}

/** Rows a form field's list shows before it scrolls. */
const FIELD_ROWS = 6;
/**
 * 34 per row times 6 plus 8 gives 212, the 8 matching the frame's padding of 4 above and below.
 * Constants under the class are read only when a method runs, after the module has loaded.
 */
const FIELD_LIST_HEIGHT = (ROW_HEIGHT + 1) * FIELD_ROWS + 8;
/** The search field's height above a searchable list. */
const SEARCH_ROOM = 40;

const styles = EStyleSheet.create({
  flex: { flex: 1 },
  full: { width: '100%' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 40,
  },
  buttonText: { fontSize: 14, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  modal: { flex: 1, backgroundColor: 'transparent' },
  modalSearchable: { backgroundColor: 'rgba(224, 232, 243, 0.2)' },
  search: {
    position: 'absolute',
    backgroundColor: '$lightBlue',
    borderWidth: 2,
    borderColor: 'blue',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  searchIos: { paddingVertical: 10 },
  dropdown: {
    position: 'absolute',
    height: (ROW_HEIGHT + 1) * 4 + 8,
    paddingVertical: 4,
    backgroundColor: '$white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    justifyContent: 'center',
  },
  listRow: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: 8 },
  rowImage: { width: 24, height: 24, marginRight: 8 },
  rowText: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  highlightedRowText: { fontFamily: '$fontTitle', color: '$primaryBlue' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '$lightGrey' },
  indicatorTrack: { width: 4, marginHorizontal: 4 },
  indicator: { width: 4, borderRadius: 8, backgroundColor: '#6C96D3' },
});
