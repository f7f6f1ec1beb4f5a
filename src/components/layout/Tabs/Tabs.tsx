/*
 * Draws a row of equal tabs and keeps the index of the underlined one in local state. That state
 * follows activeTab whenever the prop changes. A press either goes to the owner, whose new
 * activeTab then comes back through the effect, or changes the state directly when nobody listens.
 * The underline and the title opacity are both derived from the same comparison, so they cannot
 * disagree.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { tabTitleOpacity } from '../tabTitleOpacity';

export interface TabsProps {
  titles: string[];
  /**
   * Zero-based. When it is left out no tab is underlined, until a press selects one in a bar
   * without onTabPressed.
   */
  activeTab?: number;
  onTabPressed?: (index: number) => void;
  /**
   * A colour or a theme name starting with $, resolved at render time; white when not given.
   */
  customBackground?: string;
  tabContainerStyle?: StyleProp<ViewStyle>;
  refQuestRecommendation?: React.Ref<View>;
  testID?: string;
}

/** A fixed bar of equally wide tabs. With `onTabPressed` the owner moves the underline. */
export default function Tabs({
  titles,
  activeTab,
  onTabPressed,
  customBackground,
  tabContainerStyle,
  refQuestRecommendation,
  testID = 'tabs',
}: TabsProps) {
  const [shown, setShown] = useState(activeTab);
  // Runs only when activeTab changes, so a tab picked locally survives re-renders that pass the
  // same activeTab.
  useEffect(() => setShown(activeTab), [activeTab]);

  const press = (i: number) => {
    // The state is deliberately left alone here: if the owner ignores the press and keeps
    // activeTab, the underline stays where it was.
    if (onTabPressed) onTabPressed(i);
    else setShown(i);
  };

  return (
    <View
      ref={refQuestRecommendation}
      accessibilityRole="tablist"
      accessibilityLabel="tab root"
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: resolveColor(customBackground || 'white') },
        tabContainerStyle,
      ]}
    >
      <View style={styles.track} />
      {titles.map((title, i) => {
        // An index outside titles matches no tab, so the bar then draws without an underline and
        // with every title dimmed.
        const active = i === shown;
        return (
          <Pressable
            key={`${i}-${title}`}
            testID={`${testID}.${i}`}
            accessibilityRole="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => press(i)}
          >
            <Text
              accessibilityLabel={`tab title ${title}`}
              style={[styles.title, { opacity: tabTitleOpacity(active) }]}
            >
              {title}
            </Text>
            <View
              accessibilityLabel={`tab highlight ${title}`}
              style={[styles.underline, active ? styles.underlineOn : styles.underlineOff]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The track is absolutely placed at the bottom, inset by the same 16 as the bar's side padding,
 * and is rendered before the tabs so the 4-high underline covers it. An inactive underline shrinks
 * to width 0 but keeps its height, so titles do not shift when the selection moves.
 */
const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 0,
  },
  track: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 4,
    borderRadius: 4,
    backgroundColor: '$lightBlue5',
  },
  tab: { flex: 1, alignItems: 'center' },
  title: {
    fontSize: 12,
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    textAlign: 'center',
    marginBottom: 16,
  },
  underline: { height: 4, borderRadius: 4, backgroundColor: '$primaryBackground' },
  underlineOn: { alignSelf: 'stretch' },
  underlineOff: { width: 0 },
});
