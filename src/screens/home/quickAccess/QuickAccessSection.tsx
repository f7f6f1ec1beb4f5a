/*
 * Shows the learner's shortcuts on the home and hosts their editor in a bottom sheet. The lists
 * and the loading flag come from the home slice; taps and saving go back out as dispatched
 * actions. Opening the sheet takes a local flag and the slice's sheet flag together, and closing
 * clears the slice's flag first, with the local one following on dismissal. Navigation goes
 * through the outermost navigator, found by climbing from the current one.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store/rootReducer';
import { SET_BOTTOM_SHEET_FILTER } from '../../../store/actionTypes';
import { TileListPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import AksesCepatComponent, { ShortcutCell } from './AksesCepatComponent';
import {
  onAksesCepatPressed,
  onSaveAksesCepat,
} from '../../../features/home/quickAccess/quickAccessActions';
import {
  GRID_CELLS,
  type AksesCepatItem,
} from '../../../features/home/quickAccess/quickAccessRules';
import Modal from '../../../platform/viewport/ViewportModal';
import type { AppRoutes } from '../../../navigation/screenProps';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Climbs from parent to parent until a navigator has none, and returns that one. A navigator
 * without a parent is returned as it is, so the loop body may not run at all.
 */
function rootOf(navigation: NavigationProp<AppRoutes>): NavigationProp<AppRoutes> {
  let root = navigation;
  for (
    let parent = root.getParent<NavigationProp<AppRoutes>>();
    parent;
    parent = root.getParent()
  ) {
    root = parent;
  }
  return root;
}

/**
 * The home's quick-access block: the shown set of shortcuts and, in a bottom sheet, the
 * editor. The sheet is open while the home slice's sheet flag is set by this block.
 */
export default function QuickAccessSection() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  // The grid draws this combined set, while the editor receives the chosen and new lists
  // separately and combines them itself.
  const shown = useSelector((s: RootState) => s.home.aksesCepatData);
  const chosen = useSelector((s: RootState) => s.home.aksesCepatHome);
  const newData = useSelector((s: RootState) => s.home.aksesCepatNew);
  const isLoading = useSelector((s: RootState) => s.home.isLoadingAksesCepat);
  const sheetFlag = useSelector((s: RootState) => s.home.isShowBottomSheetFilter);
  const [editorOpen, setEditorOpen] = useState(false);
  // The slice's flag alone does not open this sheet, because it may be set without this block
  // asking. The editor is mounted just while this is true, so each opening starts again from the
  // stored lists and unsaved edits are gone.
  const sheetVisible = editorOpen && Boolean(sheetFlag);

  // Tells whether the root navigator knows a route by that name. If its state is not available
  // yet, the answer is false rather than an exception.
  const canOpen = (route: string) =>
    rootOf(navigation)
      .getState()
      ?.routeNames.some((name) => name === route) ?? false;
  // Passes the same root navigator that canOpen looks at, so the check and the navigation concern
  // the same set of routes.
  const press = (item: AksesCepatItem) =>
    void dispatch(onAksesCepatPressed(item, rootOf(navigation), canOpen));
  // Both flags are needed; with one of them the sheet would stay hidden.
  const openEditor = () => {
    setEditorOpen(true);
    dispatch({ type: SET_BOTTOM_SHEET_FILTER, payload: true });
  };
  // Used by the backdrop and the system's close request. It clears the shared flag, which hides
  // the sheet at once; the local flag is reset by the modal's onDismiss.
  const close = () => dispatch({ type: SET_BOTTOM_SHEET_FILTER, payload: false });

  // The block disappears, header and sheet included, once loading is over and nothing is shown.
  // While loading it stays, with a placeholder of five columns like the grid.
  if (!isLoading && shown.length === 0) return null;
  return (
    <View style={styles.block} testID="home.aksesCepat">
      <View style={styles.headerRow}>
        <Text style={styles.title}>Akses Cepat</Text>
        <TouchableOpacity
          testID="home.aksesCepat.edit"
          onPress={openEditor}
          accessibilityRole="button"
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        >
          <Text style={styles.link}>Atur Akses</Text>
        </TouchableOpacity>
      </View>
      {isLoading ? (
        <TileListPlaceholder columnSize={5} testID="home.aksesCepat.loading" />
      ) : (
        <View style={styles.grid}>
          {shown.slice(0, GRID_CELLS).map((item, i) => (
            <ShortcutCell
              key={`${item.id}-${i}`}
              testID={`home.aksesCepat.${i}`}
              item={item}
              isNew={item.isNew}
              mark={null}
              onPress={() => press(item)}
            />
          ))}
        </View>
      )}
      <Modal
        visible={sheetVisible}
        transparent
        animationType="slide"
        onRequestClose={close}
        onDismiss={() => setEditorOpen(false)}
      >
        <View style={styles.sheetRoot}>
          <Pressable
            accessibilityRole="button"
            style={styles.backdrop}
            onPress={close}
            accessibilityLabel="Tutup"
          />
          <View style={styles.sheet}>
            {sheetVisible ? (
              <AksesCepatComponent
                homeData={chosen}
                newData={newData}
                onButtonPressed={(tempData, tempHomeData, isEdit) =>
                  void dispatch(onSaveAksesCepat(tempData, tempHomeData, isEdit))
                }
                onAksesCepatPressed={press}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sheet sits at the bottom with 80% of the height. The backdrop covers the whole area but
 * comes earlier in the tree, so the sheet lies above it and a tap on the sheet does not close it.
 */
const styles = EStyleSheet.create({
  block: { marginTop: 16 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  link: {
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$primaryBlue',
    textDecorationLine: 'underline',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    height: '80%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: '$white',
  },
});
