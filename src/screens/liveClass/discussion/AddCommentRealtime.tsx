import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics/gaService';
import { sendLiveChat } from '../../../services/liveStreamService';
import { getProfpicUrl } from '../../../utils/Utils';
import { sessionProfile } from '../../../utils/sessionProfile';
import textManager from '../../../utils/textManager';
import Backdrop from './Backdrop';
import {
  MAX_COMMENT_LENGTH,
  canSend,
  collapseWhitespace,
  sendFailureText,
  showsDefaultAvatar,
} from './discussionRules';
import { getViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

export interface AddCommentRealtimeRef {
  openModal: (screenName: string, videoData: { ID?: string | number }) => void;
  /** The comment modal's opening: the discussion id is the class the message goes to. */
  openModal2: (
    id: string,
    room: string,
    screenName: string,
    room2: string,
    commentCount: number,
  ) => void;
}

export interface AddCommentRealtimeProps {
  ref?: Ref<AddCommentRealtimeRef>;
  onSubmitPressed?: () => void;
  onSubmitPressedModal?: () => void;
  testID?: string;
}

const HINT = 'Tinggalkan pesan diskusi...';

/** The bottom sheet in which the learner writes a message of the class's live chat. */
export default function AddCommentRealtime({
  ref,
  onSubmitPressed,
  onSubmitPressedModal,
  testID = 'addComment',
}: AddCommentRealtimeProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [comment, setComment] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [inputHeight, setInputHeight] = useState(0);
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const [snackBarMessage, setSnackBarMessage] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const videoData = useRef<{ ID?: string | number }>({});
  const screenName = useRef('');
  const sending = useRef(false);
  const errorRef = useRef<PopUpErrorRef>(null);
  const inputRef = useRef<TextInput>(null);
  // Fixed when the sheet is made: the picture is fetched anew only then, the width stays.
  const [createdAt] = useState(() => Date.now());
  const [width] = useState(() => getViewport().width);

  const isIos = Platform.OS === 'ios';
  useEffect(() => {
    if (!isIos) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (e) =>
      setKeyboardHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [isIos]);

  useImperativeHandle(ref, () => ({
    openModal: (name, data) => {
      screenName.current = name;
      videoData.current = data ?? {};
      setModalVisible(true);
    },
    openModal2: (id, _room, name) => {
      screenName.current = name;
      videoData.current = { ID: id };
      setModalVisible(true);
    },
  }));

  // A closed sheet keeps what was typed for the next opening.
  const close = () => {
    if (sending.current) return;
    Keyboard.dismiss();
    setModalVisible(false);
  };

  const onChangeText = (text: string) => {
    setComment(text);
    if (isIos && text.length >= MAX_COMMENT_LENGTH) {
      setSnackBarMessage(`Pesan paling banyak ${MAX_COMMENT_LENGTH} karakter`);
      setSnackBarVisible(true);
    }
  };

  const onSendPressed = (_type: number) => {
    setComment('');
    setModalVisible(false);
    onSubmitPressed?.();
    onSubmitPressedModal?.();
  };

  const fail = (text: string) => {
    sending.current = false;
    setIsLoading(false);
    errorRef.current?.openModal('Error', text, 'Tutup');
  };

  const onSendComment = async (type: number) => {
    if (sending.current || !canSend(comment)) return;
    sending.current = true;
    setIsLoading(true);
    const content = collapseWhitespace(comment);
    const classId = videoData.current.ID ?? '';
    try {
      const answer = await sendLiveChat(content, classId, null);
      if (answer.data) {
        sending.current = false;
        setIsLoading(false);
        onSendPressed(type);
        trackEvent(screenName.current, 'DiscussionPost', { label: String(classId) });
      } else {
        fail(textManager.SERVERPROBLEM);
      }
    } catch (failure) {
      fail(sendFailureText(failure));
    }
  };

  const profile = sessionProfile();
  const picture = showsDefaultAvatar(profile)
    ? images.iconAvatar
    : { uri: getProfpicUrl(String(profile.userId ?? ''), createdAt) };

  const row = (
    <View testID={`${testID}.row`} style={styles.row}>
      <Image source={picture} style={styles.avatar} />
      <View style={[styles.field, { width: width - 100 }, !isIos && styles.fieldStretch]}>
        <TextInput
          ref={inputRef}
          testID={`${testID}.input`}
          value={comment}
          onChangeText={onChangeText}
          placeholder={HINT}
          placeholderTextColor={value('$colorFontHint')}
          maxLength={MAX_COMMENT_LENGTH}
          multiline
          autoFocus
          editable={!isLoading}
          onContentSizeChange={(e) => setInputHeight(e.nativeEvent.contentSize.height)}
          style={[
            styles.input,
            { height: Math.min(100, Math.max(24, inputHeight)) },
            isIos && styles.inputCentred,
          ]}
        />
      </View>
      {canSend(comment) ? (
        <Pressable
          testID={`${testID}.send`}
          role="button"
          aria-label="Kirim"
          disabled={isLoading}
          hitSlop={16}
          onPress={() => void onSendComment(1)}
          style={styles.send}
        >
          {isLoading ? (
            <BarIndicator testID={`${testID}.sending`} size={32} />
          ) : (
            <Image source={images.iconChevronR_lblue} style={styles.sendIcon} />
          )}
        </Pressable>
      ) : (
        <View style={styles.send} />
      )}
    </View>
  );

  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="slide"
      onRequestClose={close}
      // The field takes the focus once the sheet is in place (a focus asked for while it still
      // slides in is lost on the web).
      onShow={() => inputRef.current?.focus()}
    >
      {isIos ? (
        <View style={styles.layer}>
          <Backdrop testID={`${testID}.backdrop`} style={styles.backdrop} onPress={close} />
          <View style={{ marginBottom: keyboardHeight }}>
            <SnackBarCustom
              visible={snackBarVisible}
              textMessage={snackBarMessage}
              backgroundColor="$black60"
              autoHidingTime={1000}
              resetVisible={() => setSnackBarVisible(false)}
            />
            {row}
            <SafeAreaView edges={['bottom']} style={styles.bottomStrip} />
          </View>
        </View>
      ) : Platform.OS === 'android' ? (
        <KeyboardProvider>
          <KeyboardAwareScrollView
            keyboardShouldPersistTaps="handled"
            style={styles.layer}
            contentContainerStyle={styles.scrollContent}
          >
            <Backdrop testID={`${testID}.backdrop`} style={styles.dim} onPress={close} />
            {row}
            <SafeAreaView edges={['bottom']} style={styles.bottomStrip} />
          </KeyboardAwareScrollView>
        </KeyboardProvider>
      ) : (
        // The browser keeps a focused field in view by itself.
        <View style={styles.layer}>
          <Backdrop testID={`${testID}.backdrop`} style={styles.dim} onPress={close} />
          {row}
        </View>
      )}
      <PopUpError ref={errorRef} enableCloseOutside testID={`${testID}.error`} />
    </Modal>
  );
}

const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '$transparentDarkBackground' },
  dim: { flex: 1, backgroundColor: '$transparentDarkBackground' },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$lightBackground',
    paddingVertical: 12,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 16,
    backgroundColor: '$lightBlue',
  },
  field: { marginHorizontal: 8, justifyContent: 'center' },
  fieldStretch: { alignSelf: 'stretch' },
  input: {
    color: '$primaryBackground',
    fontFamily: '$fontTitle',
    fontSize: 14,
    padding: 0,
  },
  inputCentred: { textAlignVertical: 'center' },
  send: { width: 24, height: 24, alignSelf: 'flex-end', marginBottom: 4 },
  sendIcon: { width: 24, height: 24 },
  bottomStrip: { backgroundColor: '$lightBackground' },
});
