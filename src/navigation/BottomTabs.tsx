import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { LiveTooltip, PromoTooltip } from '../components/tours/Tooltips/TabTooltips';
import { homeImages as images } from '../images/homeImages';
import EStyleSheet, { value } from '../images/styleSheet';
import type { RootState } from '../store/rootReducer';
import { tabScreens, type TabRoute, type TabScreens } from './routes/tabScreens';
import { withScreenHeight } from './screenHeight';
import { AvatarTab } from './TabIcons';
import {
  ANALYTIC_BOTTOM_TAB_HOME,
  ANALYTIC_BOTTOM_TAB_KESTROV,
  ANALYTIC_BOTTOM_TAB_LIVECLASS,
  ANALYTIC_BOTTOM_TAB_PAYMENT,
  ANALYTIC_BOTTOM_TAB_USERPROFILE,
  ANALYTIC_BOTTOM_TAB_VUZO,
  sendAnalyticsTabEvent,
} from './tabAnalytics';
import { classOfProfile, tabsForClass } from './tabSet';
import { useAppDispatch } from '../store/hooks';
import { useAfterFirstPaint } from '../utils/afterPaint';

interface TabSpec {
  /** The one route of the tab's own stack; none for the home tab, which shows its screen directly. */
  innerRoute?: string;
  label: string;
  image?: ImageSourcePropType;
  event: string;
}

export const TAB_SPECS: Record<TabRoute, TabSpec> = {
  HomeTab: { label: 'Belajar', image: images.tabBelajar, event: ANALYTIC_BOTTOM_TAB_HOME },
  TanyaVuzoTab: {
    innerRoute: 'AskVuzoCameraNewScreen',
    label: 'Vuzo.ai',
    image: images.iconVuzoTab,
    event: ANALYTIC_BOTTOM_TAB_VUZO,
  },
  KelasOnlineHomeLivestreamTab: {
    innerRoute: 'KelasOnlineHomeLivestreamTab',
    label: 'Live',
    image: images.tabLivestream,
    event: ANALYTIC_BOTTOM_TAB_LIVECLASS,
  },
  LearningTargetScreenTab: {
    innerRoute: 'HomepageUTBKScreen',
    label: 'Kestrov',
    image: images.iconKestrovTab,
    event: ANALYTIC_BOTTOM_TAB_KESTROV,
  },
  ListSubscriptionTab: {
    innerRoute: 'ListSubscriptionTab',
    label: 'Pembelian',
    image: images.tabPay,
    event: ANALYTIC_BOTTOM_TAB_PAYMENT,
  },
  ProfileTab: { innerRoute: 'ProfileScreen', label: '', event: ANALYTIC_BOTTOM_TAB_USERPROFILE },
};

const Tab = createBottomTabNavigator();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type Screen = ComponentType<any>;

const tabStacks = new WeakMap<Screen, ComponentType>();
const TAB_STACK_OPTIONS = withScreenHeight({ headerShown: false });

/** The one-screen stack of a tab, made once per screen (each screen belongs to one tab). */
function tabStack(innerRoute: string, screen: Screen): ComponentType {
  const made = tabStacks.get(screen);
  if (made) return made;
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={TAB_STACK_OPTIONS}>
        <Stack.Screen name={innerRoute} component={screen} />
      </Stack.Navigator>
    );
  }
  tabStacks.set(screen, TabStack);
  return TabStack;
}

function TabImage({ source, color }: { source?: ImageSourcePropType; color: string }) {
  const active = color === value('$primaryBackground');
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={active ? styles.iconActive : styles.iconInactive}
    />
  );
}

interface TabButtonProps extends BottomTabBarButtonProps {
  tab: TabRoute;
  disabled?: boolean;
}

/** Sends the tab's event on press-in, before the press completes; disabled tabs send nothing. */
function TabButton({
  tab,
  disabled,
  children,
  style,
  onPress,
  onLongPress,
  ...rest
}: TabButtonProps) {
  const dispatch = useAppDispatch();
  const passThrough = rest as Record<string, unknown>;
  return (
    <TouchableOpacity
      testID={`bottomTabs.${tab}`}
      // The bar is a tab list: each entry a tab, the open one selected.
      accessibilityRole="tab"
      aria-selected={Boolean(passThrough['aria-selected'])}
      aria-disabled={!!disabled}
      aria-label={passThrough['aria-label'] as string | undefined}
      style={style}
      disabled={disabled}
      onPress={onPress ?? undefined}
      onLongPress={onLongPress ?? undefined}
      onPressIn={() => dispatch(sendAnalyticsTabEvent(TAB_SPECS[tab].event))}
    >
      {children as ReactNode}
    </TouchableOpacity>
  );
}

/**
 * The bar floats over the screens (nothing makes room for it), so it comes once the first
 * tab's first frame is on the screen: the home's greeting is not held back by it.
 */
function TabBarAfterFirstPaint(props: BottomTabBarProps) {
  const shown = useAfterFirstPaint();
  return shown ? <BottomTabBar {...props} /> : null;
}

/** The tab bar over the given screens; tabs without a screen are left out. */
export function BottomTabsNavigator({ screens }: { screens: TabScreens }) {
  // The class alone: other profile changes (coins, experience) leave the tab bar as it is.
  const kelas = useSelector((s: RootState) => classOfProfile(s.profile.userProfile));
  const isFetchingPopUpSequence = useSelector((s: RootState) => s.home.isFetchingPopUpSequence);
  const tabs = useMemo(() => tabsForClass(kelas).filter((tab) => screens[tab]), [kelas, screens]);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: value('$primaryBackground'),
    tabBarInactiveTintColor: value('$lightGreyNew'),
    tabBarStyle: styles.tabBar,
    tabBarLabelStyle: styles.label,
  };

  return (
    <Tab.Navigator
      screenOptions={screenOptions}
      tabBar={(props) => <TabBarAfterFirstPaint {...props} />}
    >
      {tabs.map((tab) => {
        const spec = TAB_SPECS[tab];
        const screen = screens[tab] as Screen;
        const component = spec.innerRoute ? tabStack(spec.innerRoute, screen) : screen;
        const disabled = tab === 'ProfileTab' && isFetchingPopUpSequence;
        return (
          <Tab.Screen
            key={tab}
            name={tab}
            component={component}
            options={{
              // The home loads the learner's session data (profile, switches) for every tab,
              // so it is there even when a reload reopens another tab first.
              lazy: tab !== 'HomeTab',
              tabBarLabel: tab === 'ProfileTab' ? () => null : spec.label,
              tabBarIcon: ({ color }) =>
                tab === 'ProfileTab' ? (
                  <AvatarTab tintColor={color} />
                ) : (
                  <View>
                    <TabImage source={spec.image} color={color} />
                    {tab === 'KelasOnlineHomeLivestreamTab' ? <LiveTooltip /> : null}
                    {tab === 'ListSubscriptionTab' ? <PromoTooltip /> : null}
                  </View>
                ),
              tabBarButton: (props) => <TabButton {...props} tab={tab} disabled={disabled} />,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

/** The learner's bottom tab bar. */
export default function BottomTabs() {
  return <BottomTabsNavigator screens={tabScreens} />;
}

const styles = EStyleSheet.create({
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopColor: '$white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  label: {
    fontFamily: '$fontMateri',
    fontSize: 12,
    letterSpacing: 0.2,
    marginBottom: 4,
    marginTop: -8,
  },
  iconActive: { width: 24, height: 24 },
  iconInactive: { width: 22, height: 22, opacity: 0.7 },
});
