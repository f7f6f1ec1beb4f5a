/** The lobby's cards: the community server, the interest test, the teacher PDF and one lesson. */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet from '../../../../images/styleSheet';
import appLinks from '../../../../platform/appLinks';
import settings from '../../../../services/settings';
import type { MyLiveClass } from '../../../../features/liveClass/liveSession';
import { kindOfContent, type LobbyContentItem, type RelatedPress } from '../lobbyContent';
import { pdfDownload } from './pdfDownload';

/** The learner's programme type name, "" when the live class names none. */
export const programmeTypeOf = (data: MyLiveClass | null | undefined): string =>
  data?.Class?.Program?.Type?.Name ?? '';

/** The community server's invite link of a programme type, "" for a type without one. */
export function communityLinkOf(programme: string): string {
  // The match is exact, so case and spelling matter. QOR shares the Premium invite, Regular has
  // its own, and another name such as Gratis falls to the default and yields an empty string,
  // which the card's press handler takes as having nothing to open.
  switch (programme) {
    case 'QOR':
    case 'Premium':
      return settings.communityInvite.premium;
    case 'Regular':
      return settings.communityInvite.regular;
    default:
      return '';
  }
}

/**
 * Card that leads to the community of the learner's programme. It is disabled only while the
 * programme name is empty. A programme that has a name but no invite leaves it pressable, and the
 * press then ends in onPress without a report or a link.
 */
export function EntryPointDiscord({
  userDataLivestream,
  onPressCard,
}: {
  userDataLivestream?: MyLiveClass | null;
  onPressCard?: () => void;
}) {
  const programme = programmeTypeOf(userDataLivestream);
  const onPress = async () => {
    // The link is looked up at press time and checked before onPressCard, so the parent hears only
    // of presses that have somewhere to go.
    const link = communityLinkOf(programme);
    if (!link) return;
    // Reported before the device is asked about the link, so the press counts even when the link
    // turns out not to open.
    onPressCard?.();
    try {
      // Both calls are awaited inside the try, so a rejection from either one ends in the catch.
      // Without the awaits it would escape as an unhandled rejection, since the caller discards
      // the promise with void.
      if (await appLinks.canOpenURL(link)) await appLinks.openURL(link);
    } catch {
      // Nothing to tell: the card simply does not open.
    }
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={programme === ''}
      onPress={() => void onPress()}
      style={styles.discord}
      accessibilityLabel="content button"
      testID="lobby.discord"
    >
      <Image source={images.illustrationDiscordCard} style={styles.discordImage} />
      <View style={styles.discordBody}>
        <Text style={styles.discordText} numberOfLines={2} adjustsFontSizeToFit>
          Yuk! Gabung dengan Discord Khusus Live Premium
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Gabung</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Holds no navigation of its own: a press only calls onPressCard, so the parent decides where the
 * interest test opens. Without that callback a press does nothing.
 */
export function EntryPointMinatBakat({ onPressCard }: { onPressCard?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPressCard?.()}
      style={styles.minat}
      accessibilityLabel="content button"
      testID="lobby.minatBakat"
    >
      <View style={styles.minatBody}>
        <Text style={styles.minatTitle}>Ingin tau bakat minatmu?</Text>
        <Text style={styles.minatText}>Yuk cobain tes minat bakat Tavimora!</Text>
      </View>
      <Image source={images.bannerMinatBakat2} style={styles.minatImage} />
    </TouchableOpacity>
  );
}

/**
 * The card is drawn even without an address, and onPress then returns early. The download function
 * is a prop with pdfDownload as its default, which lets a test pass its own and look at the
 * address it receives.
 */
export function ItemTeacherPDF({
  pdfUrl,
  onPressCard,
  download = pdfDownload,
}: {
  pdfUrl?: string | null;
  onPressCard?: () => void;
  /**
   * Receives the address exactly as given in pdfUrl. The promised boolean is not read here, so
   * telling the learner about the outcome is left to the function itself.
   */
  download?: (url: string) => Promise<boolean>;
}) {
  const onPress = () => {
    // Covers undefined, null and the empty string alike, so neither the report nor the download
    // happens without an address.
    if (!pdfUrl) return;
    onPressCard?.();
    void download(pdfUrl);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.pdf}
      accessibilityLabel="content button"
      testID="lobby.teacherPdf"
    >
      <Image source={images.iconPdfFile} style={styles.pdfIcon} />
      <Text style={styles.pdfText} numberOfLines={1}>
        download pdf
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Labels by the kind that kindOfContent returns. The type is an open string record, so the
 * compiler does not notice a kind missing here; such a kind is shown with the general label
 * 'Materi'.
 */
const KIND_LABELS: Record<string, string> = {
  VIDEO: 'Video',
  SUMMARY: 'Rangkuman',
  QUIZ: 'Kuis',
  FLASH_CARD: 'Flash Card',
  INFOGRAPHIC: 'Infografis',
};

/** One related lesson: its kind and title; a press reports the kind with the item. */
export function RelatedMaterial({
  item,
  onPress,
}: {
  item: LobbyContentItem;
  onPress: (press: RelatedPress) => void;
}) {
  const type = kindOfContent(item);
  // An infographic prefers the title of its detail. The || also passes over an empty detail title,
  // so { ContentDetail: { Title: '' }, Title: 'Sel' } shows 'Sel'. Other kinds use the item's own
  // title directly.
  const title = type === 'INFOGRAPHIC' ? item.ContentDetail?.Title || item.Title : item.Title;
  return (
    <TouchableOpacity
      onPress={() => onPress({ type, params: item })}
      style={styles.related}
      accessibilityRole="button"
      accessibilityLabel="content button"
      testID={`lobby.related.${type}.${item.ContentID}`}
    >
      <Text style={styles.relatedKind}>{KIND_LABELS[type] ?? 'Materi'}</Text>
      <Text style={styles.relatedTitle} numberOfLines={2}>
        {title ?? ''}
      </Text>
      <Image source={images.iconChevronR_lblue} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * Values that start with $ are names resolved by the style sheet, not literal colours or fonts.
 * The discord picture is as high as its card, 104, so the two heights have to change together;
 * overflow hidden cuts the picture to the card's rounded corners.
 */
const styles = EStyleSheet.create({
  discord: {
    flexDirection: 'row',
    height: 104,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '$discordPurple',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  discordImage: { width: 116, height: 104 },
  discordBody: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', gap: 8, padding: 12 },
  discordText: { color: '$white', fontFamily: '$fontTitle', fontSize: 14, textAlign: 'right' },
  pill: { backgroundColor: '$white', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  pillText: { color: '$discordPurple', fontFamily: '$fontTitle', fontSize: 12 },
  minat: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#98E7FF',
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  minatBody: { flex: 1, gap: 4 },
  minatTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  minatText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontPrimary' },
  minatImage: { width: 68, height: 68 },
  pdf: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  pdfIcon: { width: 48, height: 48 },
  pdfText: {
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$primaryBlue',
    textDecorationLine: 'underline',
  },
  related: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  relatedKind: {
    fontFamily: '$fontTitle',
    fontSize: 11,
    color: '$primaryBlue',
    backgroundColor: '$lightBlue',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  relatedTitle: { flex: 1, fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontPrimary' },
  chevron: { width: 16, height: 16 },
});
