/*
 * Draws the body of the try-out catalogue from state that its parent owns: section headings,
 * collapsible group cards under them and an empty state. Nothing is stored here. A press reports a
 * title flag, or a group and its section, through the callbacks, and the changed state comes back
 * as props. Groups, titles and collapse flags are parallel arrays, so one index must mean the same
 * group in all three. A group has to pass isDrawn before its card is built, and the card mounts
 * its tiles only while it is open.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import {
  TryOutSimpleTile,
  type OpenIntro,
  type TryOutEvent,
} from '../../components/learning/tryOutWidgets';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import settings from '../../services/settings';
import type { HideTitle } from './catalogueRules';

/** What the section lists read of the catalogue screen's state. */
export interface TryOutListState {
  timeNow: string;
  /**
   * Compared as typed, without trimming; the empty string means no filter.
   */
  searchTerm: string;
  dataSedangBerlangsung: TryOutEvent[][];
  dataAkanDatang: TryOutEvent[][];
  dataLainnya: TryOutEvent[][];
  /**
   * The outer index is the section (0 ongoing, 1 starting soon, 2 other) and the inner one the
   * group. A group whose title is missing or empty is not drawn.
   */
  titleLabel: [string[], string[], string[]];
  /**
   * Indexed like titleLabel; true collapses the group. A missing flag counts as open, because the
   * lists turn undefined into false.
   */
  hideTile: [boolean[], boolean[], boolean[]];
  /**
   * Flag 0 hides the ongoing list, flag 1 the first starting-soon group and flag 2 the later ones.
   * Flag 3 works the other way round: true opens the other section. With four false flags the
   * ongoing and starting-soon sections are open and the other one is closed.
   */
  hideTitle: HideTitle;
}

export interface TryOutListProps {
  state: TryOutListState;
  openIntro: OpenIntro;
  /**
   * Both numbers index the unfiltered arrays, so a search that leaves groups out does not shift
   * them.
   */
  onPressChevron(group: number, section: number): void;
  onPressChevronTitle(flag: number): void;
}

/** The style of a group's title row: a divider under it only while the group is open. */
export function touchableCard(collapsed: boolean) {
  // styles is declared at the bottom of the module. That works because this runs while rendering,
  // after the module has been evaluated.
  return collapsed ? styles.titleRow : [styles.titleRow, styles.titleRowOpen];
}

/**
 * Ignores case and treats a missing name as empty text. For example "to 5" matches "Try Out UTBK -
 * TO 5", while a missing name matches no typed term.
 */
const matches = (event: TryOutEvent, term: string) =>
  (event.EventName ?? '').toLowerCase().includes(term.toLowerCase());

/** A group is drawn when it has a title and, under a filter, at least one matching event. */
function isDrawn(group: TryOutEvent[], title: string | undefined, term: string): boolean {
  if (!title) return false;
  // Without a filter the title alone decides. With one, a single matching event is enough to keep
  // the whole group.
  return term === '' || group.some((e) => matches(e, term));
}

/**
 * Takes "open", not "collapsed", so GroupCard has to negate its flag before calling it.
 */
const chevron = (open: boolean) => (open ? images.iconChevron_ublue : images.iconChevron_lblue);

/**
 * One label serves as both test id and accessibility label, so changing it also changes what the
 * tests look up.
 */
function Heading({
  label,
  text,
  open,
  onPress,
}: {
  label: string;
  text: string;
  open: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={label}
      accessibilityLabel={label}
      accessibilityRole="button"
      style={styles.heading}
      onPress={onPress}
    >
      <Text style={styles.headingText}>{text}</Text>
      <Image source={chevron(open)} style={styles.chevron} />
    </Pressable>
  );
}

interface GroupCardProps {
  title: string;
  collapsed: boolean;
  titleLabel: string;
  cardsLabel: string;
  onPress(): void;
  children: ReactNode;
}

/**
 * Collapsing unmounts the children instead of hiding them, so whatever state the tiles hold is
 * lost and they start anew when the group is opened again.
 */
function GroupCard({
  title,
  collapsed,
  titleLabel,
  cardsLabel,
  onPress,
  children,
}: GroupCardProps) {
  return (
    <View style={styles.card}>
      <Pressable
        testID={titleLabel}
        accessibilityLabel={titleLabel}
        accessibilityRole="button"
        style={touchableCard(collapsed)}
        onPress={onPress}
      >
        <Text style={styles.groupTitle}>{title}</Text>
        <Image source={chevron(!collapsed)} style={styles.chevron} />
      </Pressable>
      {collapsed ? null : (
        <View testID={cardsLabel} accessibilityLabel={cardsLabel}>
          {children}
        </View>
      )}
    </View>
  );
}

interface SectionListProps {
  groups: TryOutEvent[][];
  titles: string[];
  hideTile: boolean[];
  searchTerm: string;
  timeNow: string;
  openIntro: OpenIntro;
  onPressChevron(group: number, section: number): void;
}

/** A section whose shown groups list every event: ongoing (countdowns in its first group) or other. */
function PlainSectionList(p: SectionListProps & { name: string; section: 0 | 2 }) {
  // The ids are built from name, for example "lainnya list" and "lainnya cards 0". The item title
  // id carries no index, so the groups of one section share it.
  return (
    <View testID={`${p.name} list`} accessibilityLabel={`${p.name} list`}>
      <View testID={`${p.name} group`} accessibilityLabel={`${p.name} group`}>
        {p.groups.map((group, n) =>
          isDrawn(group, p.titles[n], p.searchTerm) ? (
            <GroupCard
              key={n}
              title={p.titles[n]}
              collapsed={!!p.hideTile[n]}
              titleLabel={`${p.name} item title`}
              cardsLabel={`${p.name} cards ${n}`}
              onPress={() => p.onPressChevron(n, p.section)}
            >
              {group.map((event, i) => (
                <TryOutSimpleTile
                  key={event.EventId}
                  data={event}
                  isLast={i === group.length - 1}
                  time={p.timeNow}
                  openIntro={p.openIntro}
                  countdown={p.section === 0 && n === 0}
                  isLainnya={p.section === 2 || undefined}
                />
              ))}
            </GroupCard>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * The fixed props follow the spread, so they win over anything of the same name in p. The section
 * number must match this list's position in hideTile.
 */
export function SedangBerlangsungList(p: SectionListProps) {
  return <PlainSectionList {...p} name="sedang berlangsung" section={0} />;
}

/**
 * Starting-soon try-outs, where the search also works inside a group: an event that does not match
 * becomes an empty View under the same key. The title flags are applied per group here, because
 * flag 1 covers group 0 and flag 2 the groups after it.
 */
export function AkanDatangList(
  p: SectionListProps & { hideTitle: HideTitle; onPressChevronTitle(flag: number): void },
) {
  return (
    <View testID="akan datang list" accessibilityLabel="akan datang list">
      <View testID="akan datang group" accessibilityLabel="akan datang group">
        {p.groups.map((group, n) => {
          // Group 0 is exempt because its wrapper also holds the heading that toggles flag 2;
          // dropping it here would leave nothing to press to bring the later groups back.
          if (n > 0 && p.hideTitle[2]) return null;
          const drawn = isDrawn(group, p.titles[n], p.searchTerm);
          if (!drawn) return null;
          // Under flag 1 only the card of group 0 goes. Its wrapper below is still returned, so
          // the sub title heading stays on screen.
          const card =
            n === 0 && p.hideTitle[1] ? null : (
              <GroupCard
                title={p.titles[n]}
                collapsed={!!p.hideTile[n]}
                titleLabel={`akan datang item title ${n}`}
                cardsLabel={`akan datang cards ${n}`}
                onPress={() => p.onPressChevron(n, 1)}
              >
                {group.map((event, i) =>
                  p.searchTerm === '' || matches(event, p.searchTerm) ? (
                    <TryOutSimpleTile
                      key={event.EventId}
                      data={event}
                      isLast={i === group.length - 1}
                      time={p.timeNow}
                      openIntro={p.openIntro}
                      countdown={n === 0}
                    />
                  ) : (
                    <View key={event.EventId} />
                  ),
                )}
              </GroupCard>
            );
          // The key sits on the wrapper, since that is the element the map returns; the card
          // inside may be null.
          return (
            <View key={n}>
              {card}
              {n === 0 && p.groups.length > 2 ? (
                <Heading
                  label="akan datang sub title"
                  text="Try Out Yang Akan Datang"
                  open={!p.hideTitle[2]}
                  onPress={() => p.onPressChevronTitle(2)}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

export function LainnyaList(p: SectionListProps) {
  return <PlainSectionList {...p} name="lainnya" section={2} />;
}

export function EmptyState() {
  return (
    <View testID="empty state" accessibilityLabel="empty state" style={styles.empty}>
      <Image source={images.iconEmptyDownloadlist} style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>Try Out Sedang Dipersiapkan</Text>
      <Text style={styles.emptyText}>
        Kamu juga bisa cek update TO Tavimora di instagram{' '}
        <Text style={styles.emptyAccount}>{settings.tryOutNewsAccount}</Text>
      </Text>
    </View>
  );
}

/** The catalogue's body under its banner: three collapsible sections and the empty state. */
export default function TryOutList({
  state,
  openIntro,
  onPressChevron,
  onPressChevronTitle,
}: TryOutListProps) {
  const { hideTitle } = state;
  // Props that the three section lists share; groups, titles and collapse flags are added per
  // section below.
  const common = {
    searchTerm: state.searchTerm,
    timeNow: state.timeNow,
    openIntro,
    onPressChevron,
  };
  // These two flags decide their own sections and also the empty state. Other try-outs do not
  // count there: with only those present, their heading is drawn and the empty state follows it.
  const hasOngoing = state.dataSedangBerlangsung.length > 0;
  const hasSoon = state.dataAkanDatang.length > 0;
  return (
    <View>
      {hasOngoing ? (
        <>
          <Heading
            label="sedang berlangsung title"
            text="Sedang Berlangsung!"
            open={!hideTitle[0]}
            onPress={() => onPressChevronTitle(0)}
          />
          {hideTitle[0] ? null : (
            <SedangBerlangsungList
              {...common}
              groups={state.dataSedangBerlangsung}
              titles={state.titleLabel[0]}
              hideTile={state.hideTile[0]}
            />
          )}
        </>
      ) : null}
      {hasSoon ? (
        <>
          <Heading
            label="segera dimulai title"
            text="Try Out Segera Dimulai"
            open={!hideTitle[1]}
            onPress={() => onPressChevronTitle(1)}
          />
          <AkanDatangList
            {...common}
            groups={state.dataAkanDatang}
            titles={state.titleLabel[1]}
            hideTile={state.hideTile[1]}
            hideTitle={hideTitle}
            onPressChevronTitle={onPressChevronTitle}
          />
        </>
      ) : null}
      {state.dataLainnya.length > 0 ? (
        <>
          <Heading
            label="lainnya title"
            text="Butuh Tantangan? Ikuti Try Out ini!"
            open={hideTitle[3]}
            onPress={() => onPressChevronTitle(3)}
          />
          {hideTitle[3] ? (
            <LainnyaList
              {...common}
              groups={state.dataLainnya}
              titles={state.titleLabel[2]}
              hideTile={state.hideTile[2]}
            />
          ) : null}
        </>
      ) : null}
      {!hasOngoing && !hasSoon ? <EmptyState /> : null}
    </View>
  );
}

/**
 * titleRowOpen is laid over titleRow by touchableCard, so it holds just the divider and takes the
 * row's layout from the base style.
 */
const styles = EStyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headingText: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  card: {
    backgroundColor: '$white',
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  titleRowOpen: { borderBottomWidth: 2, borderBottomColor: '$lightGrey' },
  groupTitle: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginTop: 12,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    marginTop: 6,
    textAlign: 'center',
  },
  emptyAccount: { fontFamily: '$fontTitle', color: '$colorFontSecondary' },
});
