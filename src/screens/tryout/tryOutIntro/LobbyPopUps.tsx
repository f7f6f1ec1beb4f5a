/**
 * The contents the lobby puts into its container pop-ups: the unverified-e-mail notice, the
 * registration confirmation, the registration-ease question and the star rating.
 */
import { Image, ScrollView, Text, TextInput, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import RatingBar from '../../../components/feedback/RatingBar';
import { EmojiRating } from '../../../components/feedback/RatingWidgets';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { REGISTERED_TEXTS, registeredText } from './lobbyActions';
import { useViewport } from '../../../platform/viewport';
import { TEXT_LIMITS } from '../../../services/textLimits';

/**
 * Shared by the two free text fields, the registration comment and the star feedback.
 */
const TEXT_MAX_LENGTH = TEXT_LIMITS.feedback;

/**
 * Holds no state and sends nothing itself: the address is only displayed, and both buttons hand
 * over to the caller, which also has to close the pop-up.
 */
export function UnverifiedEmailContent({
  email,
  onSend,
  onBack,
}: {
  email: string;
  onSend: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.column} testID="tryOutIntro.unverified">
      <Image source={images.iconEmailVerification} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Email-mu Belum ter-Verifikasi</Text>
      <Text style={styles.line}>
        Verifikasi email-mu untuk daftar dan mengerjakan Try Out. Klik tombol dibawah untuk mengirim
        verifikasi ke:
      </Text>
      <Text style={styles.email}>{email}</Text>
      <TextButton
        testID="tryOutIntro.unverified.send"
        size={16}
        onPress={onSend}
        style={styles.primary}
        textStyle={styles.primaryLabel}
      >
        Kirim Email Verifikasi
      </TextButton>
      <TextButton
        testID="tryOutIntro.unverified.back"
        size={16}
        onPress={onBack}
        style={styles.plain}
        textStyle={styles.plainLabel}
      >
        Kembali
      </TextButton>
    </View>
  );
}

/**
 * Confirms a registration. `cost` works twice: above 0 it brings up the row with the diamond and
 * the amount, and together with `isLainnya` it selects the sentence from `registeredText`. A cost
 * of 5 shows the row with 5; a cost of 0 leaves the picture, title, sentence and button.
 */
export function RegisteredContent({
  cost,
  isLainnya,
  onOke,
}: {
  cost: number;
  isLainnya: boolean;
  onOke: () => void;
}) {
  return (
    <View style={styles.column} testID="tryOutIntro.registered">
      <Image source={images.iconRegisterTOSucces} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{REGISTERED_TEXTS.title}</Text>
      {/* A try-out without a price cost nothing: no "0 diamonds" line. */}
      {cost > 0 ? (
        <View style={styles.costRow}>
          <Text style={styles.line}>{REGISTERED_TEXTS.used}</Text>
          <Image source={images.iconDiamond} style={styles.diamond} />
          <Text style={styles.cost} testID="tryOutIntro.registered.cost">
            {cost}
          </Text>
        </View>
      ) : null}
      <Text style={styles.line} testID="tryOutIntro.registered.text">
        {registeredText(isLainnya, cost)}
      </Text>
      <TextButton
        testID="tryOutIntro.registered.oke"
        size={16}
        onPress={onOke}
        style={styles.primary}
        textStyle={styles.primaryLabel}
      >
        Oke
      </TextButton>
    </View>
  );
}

/**
 * A controlled form: the caller owns the rating and the comment and passes them back in after each
 * change. A rating of 0 means nothing is chosen yet, which keeps the send button disabled; the
 * comment is optional and does not affect the button.
 */
export function RegistrationEaseContent({
  emojiRating,
  feedbackRating,
  isLoading,
  onRatingPressed,
  feedbackRatingChanged,
  onSend,
}: {
  emojiRating: number;
  feedbackRating: string;
  /**
   * While true, a spinner takes the button's place, so the form cannot be sent twice.
   */
  isLoading: boolean;
  onRatingPressed: (value: number) => void;
  feedbackRatingChanged: (text: string) => void;
  /**
   * Gets no arguments: the caller sends the rating and comment it already holds.
   */
  onSend: () => void;
}) {
  const { width } = useViewport();
  // The banner is 60 narrower than the window and keeps a 740 to 160 ratio, so a window 430 wide
  // gives a banner of 370 by 80.
  const bannerWidth = width - 60;
  // The content scrolls so that the button stays reachable when the form is taller than its
  // pop-up. `column` goes to `contentContainerStyle` because React Native rejects child alignment
  // in a ScrollView's own style. The emoji row's minimum height grows from 50 to 80 once a rating
  // is chosen. The bold texts carry their own outer spaces, since JSX drops the whitespace at line
  // breaks and the words would otherwise run together.
  return (
    <ScrollView testID="tryOutIntro.ease" contentContainerStyle={styles.column}>
      <Image
        source={images.bannerTO}
        resizeMode="contain"
        style={{ width: bannerWidth, height: (bannerWidth * 160) / 740, alignSelf: 'center' }}
      />
      <Text style={styles.line}>
        Setujukah kamu kalau
        <Text style={styles.bold}> Registrasi Try Out Tavimora </Text>
        itu mudah?
      </Text>
      <View style={{ minHeight: emojiRating === 0 ? 50 : 80, alignSelf: 'stretch' }}>
        <EmojiRating
          testID="tryOutIntro.ease.emoji"
          index={emojiRating}
          showAlias
          onPressed={onRatingPressed}
        />
      </View>
      <Text style={styles.line}>
        Kamu punya
        <Text style={styles.bold}> Kritik/Saran </Text>
        untuk registrasi TO? Yuk ditulis di sini.
      </Text>
      <TextInput
        testID="tryOutIntro.ease.comment"
        value={feedbackRating}
        onChangeText={feedbackRatingChanged}
        placeholder="Ketik masukkanmu di sini…"
        placeholderTextColor={value('$colorFontHint')}
        multiline
        numberOfLines={4}
        scrollEnabled
        maxLength={TEXT_MAX_LENGTH}
        style={styles.field}
      />
      {isLoading ? (
        <BarIndicator size={40} testID="tryOutIntro.ease.spinner" />
      ) : (
        <TextButton
          testID="tryOutIntro.ease.send"
          size={16}
          disabled={emojiRating === 0}
          onPress={onSend}
          style={styles.primary}
          textStyle={styles.primaryLabel}
        >
          Kirim
        </TextButton>
      )}
    </ScrollView>
  );
}

/**
 * Works like the registration question, with the rating, the text and the flags all held by the
 * caller. The stars come first: until `rating` is above 0 the button is disabled, and the text
 * field appears only when the caller asks for it.
 */
export function StarRatingContent({
  rating,
  feedback,
  showFeedback,
  isLoading,
  ratingCompleted,
  feedbackChanged,
  onSend,
}: {
  rating: number;
  feedback: string;
  /**
   * Separate from `rating`, so the caller decides which ratings are asked for an opinion; this
   * component has no threshold of its own.
   */
  showFeedback: boolean;
  isLoading: boolean;
  /**
   * Receives the stars when the bar finishes a rating. The caller must pass the number back as
   * `rating`, or the send button stays disabled.
   */
  ratingCompleted: (stars: number) => void;
  feedbackChanged: (text: string) => void;
  onSend: () => void;
}) {
  // With no stars the button is both disabled and drawn at half opacity through its wrapper. The
  // wrapper needs its own `alignSelf: 'stretch'`: the column centres its children, and the
  // button's stretch reaches only as far as the wrapper. The placeholder colour goes through
  // `value` because it is a plain prop, outside the style sheet that resolves the `$` names.
  return (
    <View style={styles.column} testID="tryOutIntro.stars">
      <Image source={images.iconStars} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Berikan Bintangmu!</Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>Bagaimana kesanmu </Text>
        selama menggunakan Tavimora?
      </Text>
      <RatingBar
        count={5}
        defaultRating={rating}
        size={40}
        showRating={false}
        isDisabled={false}
        onFinishRating={ratingCompleted}
        testID="tryOutIntro.stars.bar"
      />
      {showFeedback ? (
        <>
          <Text style={styles.line}>Pendapatku agar Vuzo lebih baik:</Text>
          <TextInput
            testID="tryOutIntro.stars.feedback"
            value={feedback}
            onChangeText={feedbackChanged}
            placeholder="Tuliskan pendapatmu..."
            placeholderTextColor={value('$colorFontHint')}
            multiline
            numberOfLines={4}
            scrollEnabled
            maxLength={TEXT_MAX_LENGTH}
            style={styles.field}
          />
        </>
      ) : null}
      {isLoading ? (
        <BarIndicator size={40} testID="tryOutIntro.stars.spinner" />
      ) : (
        <View style={{ opacity: rating === 0 ? 0.5 : 1, alignSelf: 'stretch' }}>
          <TextButton
            testID="tryOutIntro.stars.send"
            size={16}
            disabled={rating === 0}
            onPress={onSend}
            style={styles.primary}
            textStyle={styles.primaryLabel}
          >
            Kirim Bintang
          </TextButton>
        </View>
      )}
    </View>
  );
}

/**
 * `column` centres its children, so the fields and buttons each set `alignSelf: 'stretch'` to take
 * the full width. `textAlignVertical` starts the multi-line text at the top on Android, where it
 * would otherwise be centred vertically. The main button's radius of 22 is half its height of 44,
 * which makes the ends round; change the two together.
 */
const styles = EStyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  picture: { width: 140, height: 110 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  line: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  bold: { fontFamily: '$fontTitle' },
  email: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue', textAlign: 'center' },
  costRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  diamond: { width: 16, height: 16 },
  cost: { fontFamily: '$fontNumber', fontSize: 14, color: '$diamondColor' },
  field: {
    alignSelf: 'stretch',
    minHeight: 88,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  primary: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
  },
  primaryLabel: { color: '$white', fontFamily: '$fontTitle' },
  plain: { alignSelf: 'stretch', height: 40, backgroundColor: 'transparent' },
  plainLabel: { color: '$primaryBlue', fontFamily: '$fontTitle' },
});
