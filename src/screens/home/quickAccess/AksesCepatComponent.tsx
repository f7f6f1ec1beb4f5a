/*
 * Draws the shortcut editor and the single cell that the home block also uses for its own grid.
 * The editor works on two lists: the chosen shortcuts, which adding and removing change, and the
 * shown set, which is rebuilt from the chosen list and the new items after each edit. The
 * catalogue is fetched once on mount, grouped, and marked according to what is shown and whether
 * there is room. Edits stay in local state until the bottom button hands both lists and the edit
 * flag to the caller, so closing the editor in another way drops them.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet from '../../../images/styleSheet';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { getAksesCepatCatalogue } from '../../../features/home/quickAccess/quickAccessActions';
import {
  addShortcut,
  GRID_CELLS,
  groupCatalogue,
  isFullAfterEdit,
  isFullOnOpening,
  placeNewItems,
  removeShortcut,
  type AksesCepatGroup,
  type AksesCepatItem,
} from '../../../features/home/quickAccess/quickAccessRules';

export interface AksesCepatComponentProps {
  /** The learner's chosen shortcuts, without new ones. */
  homeData: AksesCepatItem[];
  /** The shortcuts announced as new. */
  newData: AksesCepatItem[];
  /** The bottom button: the shown set, the working chosen list and whether editing. */
  onButtonPressed: (shown: AksesCepatItem[], chosen: AksesCepatItem[], isEdit: boolean) => void;
  /**
   * Called for grid and catalogue cells alike, but just outside edit mode and for items with a
   * title.
   */
  onAksesCepatPressed: (item: AksesCepatItem) => void;
}

/**
 * Fills the grid positions that have no shortcut. Its empty title is what the grid tests to leave
 * a cell without mark or press action, and its empty icon leaves the tile blank.
 */
const EMPTY_CELL: AksesCepatItem = {
  id: -1,
  title: '',
  icon: '',
  category: '',
  order: 0,
  isNew: false,
  redirection: '',
};

/** One shortcut: its icon on a light tile above its title, with the new badge and a mark. */
export function ShortcutCell({
  item,
  isNew,
  mark,
  onPress,
  onMark,
  testID,
}: {
  item: AksesCepatItem;
  isNew: boolean;
  /**
   * The value also ends the mark's test id. 'added' draws the grey icon and disables the button,
   * while null draws no mark at all.
   */
  mark: 'remove' | 'add' | 'added' | null;
  /**
   * Without a handler the body is disabled, so the cell is still drawn but does not react to a
   * tap.
   */
  onPress?: () => void;
  onMark?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={testID}
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={item.title || undefined}
        style={styles.cellBody}
      >
        <View style={styles.iconTile}>
          {item.icon ? (
            <Image source={{ uri: item.icon }} style={styles.icon} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={styles.cellTitle} numberOfLines={2}>
          {item.title}
        </Text>
      </TouchableOpacity>
      {isNew ? <Image source={images.iconBadgeNew} style={styles.badge} /> : null}
      {mark ? (
        <TouchableOpacity
          testID={`${testID}.${mark}`}
          style={styles.mark}
          disabled={mark === 'added'}
          onPress={onMark}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          accessibilityRole="button"
          accessibilityLabel={mark === 'remove' ? `Hapus ${item.title}` : `Tambah ${item.title}`}
        >
          <Image
            source={
              mark === 'remove'
                ? images.iconRemove_red
                : mark === 'add'
                  ? images.iconAdd_green
                  : images.iconAdd_grey
            }
            style={styles.markIcon}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The quick-access editor shown in the home's bottom sheet: the learner's ten cells and the
 * whole catalogue by category. Its working state starts from the properties when it is
 * created; later changes of the properties are not followed.
 */
export default function AksesCepatComponent({
  homeData,
  newData,
  onButtonPressed,
  onAksesCepatPressed,
}: AksesCepatComponentProps) {
  // Edits are computed from this list and not from the shown set, so the new items stay apart from
  // what the learner chose.
  const [chosen, setChosen] = useState(homeData);
  const [shown, setShown] = useState(() => placeNewItems(homeData, newData));
  const [isEdit, setEdit] = useState(false);
  // Fullness has two rules: on opening it is judged from the chosen list alone, after an edit from
  // the shown set. The flag takes the marks off the catalogue.
  const [isFull, setFull] = useState(() => isFullOnOpening(homeData));
  const [catalogue, setCatalogue] = useState<AksesCepatGroup[]>([]);

  // The empty dependency list means one request for each mounted editor. If it fails, the
  // catalogue stays empty and the ten cells above it can still be used.
  useEffect(() => {
    let live = true;
    getAksesCepatCatalogue()
      .then((rows) => live && setCatalogue(groupCatalogue(rows)))
      .catch((error: unknown) => {
        // A rejection need not be an Error; other values are turned into text so the snackbar has
        // something to show.
        if (live) showToastorSnackbar(error instanceof Error ? error.message : String(error));
      });
    // After unmounting, a late answer neither sets state nor shows a message about an editor that
    // is gone.
    return () => {
      live = false;
    };
  }, []);

  // Single path for adding and removing. The shown set is computed into a local first because the
  // setters take effect at the next render; reading the state here would judge fullness on the
  // list before the edit.
  const change = (next: AksesCepatItem[]) => {
    const nextShown = placeNewItems(next, newData);
    setChosen(next);
    setShown(nextShown);
    setFull(isFullAfterEdit(nextShown));
  };
  // The header button has two roles. Outside edit mode it starts editing; in edit mode it puts
  // both lists and the fullness flag back to what the properties give, and leaves edit mode. The
  // three must be restored together, or marks and cells would disagree.
  const onHeader = () => {
    if (!isEdit) {
      setEdit(true);
      return;
    }
    setChosen(homeData);
    setShown(placeNewItems(homeData, newData));
    setFull(isFullOnOpening(homeData));
    setEdit(false);
  };
  // Compares titles, not ids: a catalogue item counts as shown when a cell has the same title,
  // even if the ids differ.
  const inShown = (title: string) => shown.some((s) => s.title === title);
  // Pads or cuts to the fixed number of cells. With ten cells and seven shortcuts, positions 7 to
  // 9 read undefined and become the empty cell; an eleventh shortcut would not be drawn.
  const cells = Array.from({ length: GRID_CELLS }, (_, i) => shown[i] ?? EMPTY_CELL);

  return (
    <View style={styles.container} testID="aksesCepat.editor">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headerRow}>
          <Text style={styles.title}>Akses Cepat</Text>
          <TouchableOpacity
            testID="aksesCepat.headerButton"
            onPress={onHeader}
            style={styles.headerButton}
            accessibilityRole="button"
          >
            {isEdit ? null : <Image source={images.iconSettingBlue} style={styles.settingIcon} />}
            <Text style={[styles.headerText, !isEdit && styles.underlined]}>
              {isEdit ? 'Reset' : 'Atur Akses'}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.grid}>
          {cells.map((item, i) => {
            // False for the filler cell. A usable cell can be opened outside edit mode and removed
            // inside it, but a new item gets no remove mark, since removal works on the chosen
            // list.
            const usable = item.title !== '';
            return (
              <ShortcutCell
                key={`cell-${i}`}
                testID={`aksesCepat.cell.${i}`}
                item={item}
                isNew={item.isNew}
                mark={isEdit && usable && !item.isNew ? 'remove' : null}
                onMark={() => change(removeShortcut(chosen, item))}
                onPress={!isEdit && usable ? () => onAksesCepatPressed(item) : undefined}
              />
            );
          })}
        </View>
        <View style={styles.separator} />
        {catalogue.map((group) => (
          <View key={group.subTitle} testID={`aksesCepat.group.${group.subTitle}`}>
            <Text style={styles.groupTitle}>{group.subTitle}</Text>
            <View style={styles.grid}>
              {group.subData.map((item) => {
                // Looks at the shown set rather than the chosen list, so an announced item already
                // in the grid counts as taken too. A taken item loses its new badge here and gets
                // the grey mark instead of the green one.
                const taken = inShown(item.title);
                // When the grid is full the marks disappear from the whole catalogue, the grey
                // ones included. They come back once an edit, such as removing a cell, makes the
                // flag false again.
                const markable = isEdit && !item.isNew && item.title !== '' && !isFull;
                return (
                  <ShortcutCell
                    key={`${group.subTitle}-${item.id}`}
                    testID={`aksesCepat.catalogue.${item.id}`}
                    item={item}
                    isNew={item.isNew && !taken}
                    mark={markable ? (taken ? 'added' : 'add') : null}
                    onMark={() => change(addShortcut(chosen, item))}
                    onPress={
                      !isEdit && item.title !== '' ? () => onAksesCepatPressed(item) : undefined
                    }
                  />
                );
              })}
            </View>
            <View style={styles.separator} />
          </View>
        ))}
        <View style={styles.endSpace} />
      </ScrollView>
      <TouchableOpacity
        testID="aksesCepat.bottomButton"
        onPress={() => onButtonPressed(shown, chosen, isEdit)}
        style={[styles.bottomButton, isEdit ? styles.filled : styles.outlined]}
        accessibilityRole="button"
      >
        <Text style={[styles.bottomText, isEdit && styles.filledText]}>
          {isEdit ? 'Selesai' : 'Kembali'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A cell is 20% wide, so five fit in a row and the ten cells make two rows. Badge and mark are
 * positioned absolutely, so showing or hiding them does not move the icon or title.
 */
const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$white' },
  scroll: { paddingHorizontal: 16, paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  headerButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  settingIcon: { width: 16, height: 16, marginRight: 4 },
  headerText: { fontFamily: '$fontMateri', fontSize: 13, color: '$primaryBlue' },
  underlined: { textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  cell: { width: '20%', alignItems: 'center', marginBottom: 12 },
  cellBody: { alignItems: 'center', width: '100%' },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: '$lightBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  cellTitle: {
    marginTop: 4,
    fontFamily: '$fontText',
    fontSize: 11,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  badge: { position: 'absolute', top: -6, width: 32, height: 14, resizeMode: 'contain' },
  mark: { position: 'absolute', top: -4, right: 4 },
  markIcon: { width: 18, height: 18 },
  separator: { height: 1, backgroundColor: '$lightGrey', marginVertical: 8 },
  groupTitle: {
    marginTop: 8,
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  endSpace: { height: 48 },
  bottomButton: {
    margin: 16,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '$primaryBlue',
  },
  filled: { backgroundColor: '$primaryBlue' },
  outlined: { backgroundColor: '$white' },
  bottomText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  filledText: { color: '$white' },
});
