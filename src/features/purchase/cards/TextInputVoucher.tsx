/*
 * Draws the code field, its clear mark and the warning line. It holds no state: the code and the
 * warning arrive as props, typing and clearing go up through the callbacks, and the parent decides
 * what is shown next. It is exported through memo, so it redraws only when a prop changes.
 */
import { memo, type Ref } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { isDarkGround, value } from '../../../images/styleSheet';

export interface TextInputVoucherProps {
  /**
   * The field shows exactly this value, so typed text stays only if the parent passes it back.
   */
  voucherCode: string;
  /**
   * Receives the text as typed. The field's `autoCapitalize` only steers the keyboard, so putting
   * the code in capitals is up to the parent.
   */
  onTextVoucherChanged: (text: string) => void;
  isLoadingVoucher: boolean;
  /**
   * Disables the clear mark, so a claimed code cannot be wiped with it.
   */
  redeemSuccess: boolean;
  /**
   * An empty string means no warning; any other text colours the box and adds the line below it.
   */
  warningMessageVoucher: string;
  onClearTextDiskonPressed: () => void;
  /** The field itself, for a screen that takes the focus off it. */
  inputRef?: Ref<TextInput>;
  placeholder?: string;
  /**
   * Also the prefix for the inner marks: "redeemVoucher.input" gives "redeemVoucher.input.clear"
   * and "redeemVoucher.input.warning".
   */
  testID?: string;
}

/** The voucher code field with its clear mark and the warning line under it. */
function TextInputVoucher({
  voucherCode,
  onTextVoucherChanged,
  isLoadingVoucher,
  redeemSuccess,
  warningMessageVoucher,
  onClearTextDiskonPressed,
  inputRef,
  placeholder = 'Kode voucher...',
  testID = 'voucherInput',
}: TextInputVoucherProps) {
  // One flag drives both the box colour and the warning line, so they appear and go together.
  const warned = warningMessageVoucher !== '';
  // The code stays readable on the red box of a refused (used, unknown) code.
  const onWarned = warned && isDarkGround('$wrongTextInputRed');
  return (
    <View>
      <View style={styles.row}>
        <View style={[styles.box, warned && styles.boxWarned]}>
          <TextInput
            ref={inputRef}
            testID={testID}
            style={[styles.field, onWarned && styles.fieldOnWarned]}
            value={voucherCode}
            placeholder={placeholder}
            placeholderTextColor={value('$colorFontHint') as string}
            returnKeyType="next"
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="characters"
            underlineColorAndroid="transparent"
            editable={!isLoadingVoucher}
            onChangeText={onTextVoucherChanged}
          />
          <TouchableOpacity
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="Hapus kode"
            accessibilityState={{ disabled: redeemSuccess }}
            disabled={redeemSuccess}
            hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
            style={styles.clear}
            onPress={onClearTextDiskonPressed}
          >
            <Image source={images.iconClose_grey} style={styles.clearIcon} />
          </TouchableOpacity>
        </View>
      </View>
      {warned ? (
        <View style={styles.warning}>
          <MaterialCommunityIcons
            name="alert-circle"
            size={14}
            color={value('$primaryRed') as string}
          />
          <Text testID={`${testID}.warning`} style={styles.warningText}>
            {warningMessageVoucher}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by identity, so a callback created inline by the parent would redraw the
 * field at each of its renders.
 */
export default memo(TextInputVoucher);

/**
 * `boxWarned` and `fieldOnWarned` hold only a colour and stand last in their style arrays, where a
 * later entry overrides an earlier one.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
  },
  boxWarned: { backgroundColor: '$wrongTextInputRed' },
  field: {
    flex: 1,
    minHeight: 40,
    marginLeft: 16,
    fontSize: 16,
    fontFamily: '$fontMateri',
    color: '$colorFontSub',
  },
  fieldOnWarned: { color: '$white' },
  clear: { marginHorizontal: 8 },
  clearIcon: { width: 16, height: 16 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  warningText: { marginLeft: 8, fontSize: 14, color: '$primaryRed', fontFamily: '$fontText' },
});
