import { useState } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import BarIndicator from '../../loading/BarIndicator';
import RatingBar from '../../feedback/RatingBar';
import PopUpDynamic from './PopUpDynamic';
import { FEEDBACK_MAX_LENGTH, sendStoreRating, STORE_RATING_TEXTS as T } from './storeRating';

export interface StoreRatingPromptProps {
  show: boolean;
  /** Called when the prompt closes (after sending, or by its close control). */
  onClose: () => void;
  testID?: string;
}

/** Asks for stars for the application; under five stars with an optional opinion. */
export default function StoreRatingPrompt({
  show,
  onClose,
  testID = 'storeRating',
}: StoreRatingPromptProps) {
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [isLoadingHasil, setIsLoadingHasil] = useState(false);
  const showFeedback = rating >= 1 && rating <= 4;

  const onSendFeedback = async () => {
    if (rating === 0 || isLoadingHasil) return;
    if (rating < 5) setIsLoadingHasil(true);
    else onClose();
    const message = await sendStoreRating(rating, feedback, Number(global.profile?.userId) || 0);
    setIsLoadingHasil(false);
    if (rating < 5) onClose();
    if (message) showToastorSnackbar(message);
  };

  return (
    <PopUpDynamic show={show} onButtonClosePressed={onClose} testID={testID}>
      <View style={styles.body}>
        <Image source={images.vuzoJEX} style={styles.mascot} resizeMode="contain" />
        <Text style={styles.title}>{T.title}</Text>
        <Text style={styles.text}>
          <Text style={styles.strong}>{T.questionStrong}</Text>
          {T.question}
        </Text>
        <RatingBar
          count={5}
          size={40}
          showRating={false}
          isDisabled={false}
          defaultRating={rating}
          onFinishRating={setRating}
          starContainerStyle={styles.stars}
          testID={`${testID}.stars`}
        />
        {showFeedback ? (
          <View style={styles.feedback}>
            <Text style={styles.label}>{T.feedbackLabel}</Text>
            <TextInput
              testID={`${testID}.feedback`}
              style={styles.input}
              multiline
              numberOfLines={4}
              scrollEnabled
              maxLength={FEEDBACK_MAX_LENGTH}
              placeholder={T.feedbackPlaceholder}
              placeholderTextColor={value('$colorFontHint')}
              value={feedback}
              onChangeText={setFeedback}
              textAlignVertical="top"
            />
          </View>
        ) : null}
        {isLoadingHasil ? (
          <BarIndicator size={40} testID={`${testID}.sending`} />
        ) : (
          <TouchableOpacity
            testID={`${testID}.send`}
            disabled={rating === 0}
            accessibilityState={{ disabled: rating === 0 }}
            style={[styles.button, rating === 0 && styles.buttonDisabled]}
            onPress={() => void onSendFeedback()}
          >
            <Text style={styles.buttonText}>{T.send}</Text>
          </TouchableOpacity>
        )}
      </View>
    </PopUpDynamic>
  );
}

const styles = EStyleSheet.create({
  body: { alignItems: 'center' },
  mascot: { width: 120, height: 120, marginBottom: 8 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  text: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginVertical: 8,
  },
  strong: { fontFamily: '$fontTitle' },
  stars: { marginVertical: 8 },
  feedback: { alignSelf: 'stretch', marginTop: 8 },
  label: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginBottom: 4 },
  input: {
    height: 88,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontPrimary',
  },
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    backgroundColor: '$primaryBlue',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: '$lightGrey' },
  buttonText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
