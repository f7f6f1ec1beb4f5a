/**
 * The lobby's list rows: a try-out, a question-bank module, a question posted in the lobby and
 * a learner who joined through the learner's referral.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet from '../../../../images/styleSheet';
import { formatDateDDMMMMYYY } from '../../../../utils/Utils';
import { questionCountText } from '../lobbyRules';

/**
 * How long the like button stays disabled after a press, in milliseconds.
 */
export const LIKE_PAUSE_MS = 1000;
/**
 * Height of a drawn question picture. It is also used as the width while the natural size is
 * unusable, which gives a square.
 */
const IMAGE_HEIGHT = 128;

function Chevron() {
  return (
    <View style={styles.chevronCircle}>
      <Image source={images.iconChevronR_lblue} style={styles.chevron} />
    </View>
  );
}

export interface TryoutEntry {
  EventID?: string;
  Tryout?: { Thumbnail?: string; TryoutName?: string; FromDate?: string; ToDate?: string };
}

/**
 * Row for one try-out. A press hands back EventID as it came, so the parent has to cope with
 * undefined. The picture is left out altogether when there is no thumbnail, and the text then
 * starts at the row's edge.
 */
export function TryoutItemSimple({
  data,
  onClick,
}: {
  data: TryoutEntry;
  onClick: (eventId: string | undefined) => void;
}) {
  // The empty object lets the fields below be read without a check each when the entry has no
  // try-out.
  const t = data.Tryout ?? {};
  // A missing date becomes an empty string before the formatter is reached, so the formatter only
  // gets dates with a value. The separator is placed between the two parts in either case.
  const period = [t.FromDate, t.ToDate].map((d) => (d ? formatDateDDMMMMYYY(d) : '')).join(' - ');
  return (
    <TouchableOpacity
      onPress={() => onClick(data.EventID)}
      style={styles.row}
      testID={`lobby.tryout.${data.EventID}`}
    >
      {t.Thumbnail ? (
        <Image source={{ uri: t.Thumbnail, cache: 'default' }} style={styles.thumb} />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.tryoutName}>{t.TryoutName ?? ''}</Text>
        <Text style={styles.detail}>{period}</Text>
      </View>
      <Chevron />
    </TouchableOpacity>
  );
}

export interface BankSoalEntry {
  ID?: string;
  ModuleCode?: string;
  Name?: string;
  TotalQuestion?: number;
  Icon?: string;
}

/**
 * Row for one question-bank module. Unlike the try-out row, the coloured 56 by 56 box is drawn
 * even without an icon, so names stay aligned down the list. onClick gets no argument; the parent
 * binds the module itself.
 */
export function BankSoalItemSimple({
  data,
  onClick,
}: {
  data: BankSoalEntry;
  onClick: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={() => onClick()}
      style={styles.row}
      testID={`lobby.bankSoal.${data.ID}`}
    >
      <View style={styles.iconBox}>
        {data.Icon ? (
          <Image source={{ uri: data.Icon, cache: 'default' }} style={styles.thumb} />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.bankName} numberOfLines={2} adjustsFontSizeToFit>
          {data.Name ?? ''}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {questionCountText(data.TotalQuestion)}
        </Text>
      </View>
      <Chevron />
    </TouchableOpacity>
  );
}

export interface ReferralUser {
  UserId?: number | string;
  NickName?: string;
  ProfileImage?: string;
  /** When the referred learner joined. */
  JoinedAt?: string;
}

/** A learner who joined through the learner's referral: picture, name and the day they joined. */
export function ReferralUserItem({ data }: { data: ReferralUser }) {
  // A plain view with no press. An empty picture address falls back to the bundled grey icon and
  // an empty name to 'Teman Tavimora', because both checks test for a usable value and not only
  // for undefined. The joining line is left out when there is no date.
  return (
    <View style={styles.row} testID={`lobby.referral.${String(data.UserId ?? '')}`}>
      <Image
        source={
          data.ProfileImage ? { uri: data.ProfileImage, cache: 'default' } : images.iconUserGrey
        }
        style={styles.referralPicture}
      />
      <View style={styles.body}>
        <Text style={styles.tryoutName} numberOfLines={1}>
          {data.NickName || 'Teman Tavimora'}
        </Text>
        {data.JoinedAt ? (
          <Text style={styles.detail}>{`Bergabung ${formatDateDDMMMMYYY(data.JoinedAt)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The attached image's drawn size: 128 high, as wide as its shape allows up to the screen less 80. */
export function questionImageSize(
  natural: { width: number; height: number },
  screenWidth: number,
): [number, number] {
  // Written as a negated check so that NaN is caught along with zero and negative sizes; it also
  // keeps the division below away from a zero height. Such a picture is drawn 128 by 128.
  if (!(natural.width > 0 && natural.height > 0)) return [IMAGE_HEIGHT, IMAGE_HEIGHT];
  const width = (natural.width * IMAGE_HEIGHT) / natural.height;
  // On a 360 wide screen the limit is 280. A 2000 by 500 picture scales to 512 and is cut to 280,
  // while 1000 by 500 scales to 256 and keeps its shape. The height stays 128 even when the width
  // is limited.
  return [Math.min(width, screenWidth - 80), IMAGE_HEIGHT];
}

/** The information row's look: a pinned question never carries the bottom border. */
export function checkIfBordered(isPinned: boolean | undefined, isBordered: boolean | undefined) {
  // A null entry in a style array is ignored by React Native, so the row then has the base look
  // alone.
  return [styles.infoRow, isBordered && !isPinned ? styles.infoBorder : null];
}

export interface LobbyQuestion {
  ID?: string;
  Content?: string;
  IsPinned?: boolean;
  IsLiked?: boolean;
  LikeCount?: number;
  User?: { NickName?: string } | null;
  LobbyAttachment?: { ContentURL?: string | null } | null;
}

/**
 * One posted question with its picture and like button. It keeps only the picture size and the
 * like pause as state; the liked flag and the count come from data, so they change on screen only
 * when the parent passes new data.
 */
function LivestreamLobbyQuestionItemView({
  data,
  screenWidth,
  isBordered,
  onPressLike,
}: {
  data: LobbyQuestion;
  screenWidth: number;
  screenHeight?: number;
  isBordered?: boolean;
  onPressLike?: (liked: boolean) => void;
}) {
  // A square stands in until the natural size is known, and it stays if reading the size fails,
  // because the failure callback does nothing.
  const [bigImageSize, setBigImageSize] = useState<[number, number]>([128, 128]);
  const [disableLike, setDisableLike] = useState(false);
  const imageUrl = data.LobbyAttachment?.ContentURL;
  // The size is read when the question is first shown and again for a new picture or width.
  useEffect(() => {
    if (!imageUrl) return;
    // Belongs to this run of the effect. The cleanup clears it when the picture or width changes
    // or the row goes away, so a late reply for an old picture cannot overwrite the size of the
    // new one.
    let alive = true;
    Image.getSize(
      imageUrl,
      (width, height) =>
        alive && setBigImageSize(questionImageSize({ width, height }, screenWidth)),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [imageUrl, screenWidth]);
  useEffect(() => {
    // Runs again whenever disableLike changes: a press starts the timer, and the timer's own reset
    // lands here and stops. The cleanup clears a pending timer, so no state is set after the row
    // is gone.
    if (!disableLike) return;
    const timer = setTimeout(() => setDisableLike(false), LIKE_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [disableLike]);
  const liked = data.IsLiked === true;
  return (
    <View style={styles.question} testID={`lobby.question.${data.ID}`}>
      <View style={checkIfBordered(data.IsPinned, isBordered)}>
        <Text style={styles.detail}>{data.User?.NickName ?? ''}</Text>
      </View>
      <Text style={styles.questionText}>{data.Content ?? ''}</Text>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={{ width: bigImageSize[0], height: bigImageSize[1] }}
          testID="lobby.question.image"
        />
      ) : null}
      <TouchableOpacity
        disabled={disableLike}
        onPress={() => {
          // The pause is set first; the disabled button then ignores further presses until the
          // timer ends, so a quick double tap sends one like.
          setDisableLike(true);
          // Passes the state the learner wants, not the current one: a question not yet liked
          // reports true and a liked one false.
          onPressLike?.(!liked);
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled: disableLike }}
        testID="lobby.question.like"
      >
        <Text style={styles.like}>{`${liked ? 'Disukai' : 'Suka'} (${data.LikeCount ?? 0})`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * memo compares props shallowly. A changed question must arrive as a new data object to be drawn
 * again, and a callback created anew on each parent render makes the row render anyway.
 */
export const LivestreamLobbyQuestionItem = memo(LivestreamLobbyQuestionItemView);

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  thumb: { width: 56, height: 56, borderRadius: 8 },
  referralPicture: { width: 40, height: 40, borderRadius: 20 },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '$lightBlue',
  },
  body: { flex: 1, gap: 4 },
  tryoutName: {
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontPrimary',
    textDecorationLine: 'underline',
  },
  bankName: { fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontPrimary' },
  detail: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  chevronCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightGrey',
  },
  chevron: { width: 16, height: 16 },
  question: { gap: 8, paddingVertical: 8 },
  questionText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary' },
  infoRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingBottom: 12,
  },
  infoBorder: { borderBottomWidth: 2, borderBottomColor: '$lightGrey' },
  like: { fontFamily: '$fontMateri', fontSize: 12, color: '$primaryBlue' },
});
