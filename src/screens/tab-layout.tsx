import { Tabs } from 'expo-router/tabs';

import { HapticTab } from '@/components/haptic-tab';
import { TabIcon, type TabGlyph } from '@/components/tab-icon';
import { floatingTabBarStyle } from '@/platform/tab-bar-style';
import { Palette } from '@/theme';

type VisibleTab = { name: string; title: string; focused: TabGlyph; unfocused: TabGlyph };

const VISIBLE_TABS: readonly VisibleTab[] = [
  { name: 'index', title: 'Home', focused: 'home', unfocused: 'home-outline' },
  { name: 'all-products', title: 'Products', focused: 'bag', unfocused: 'bag-outline' },
  { name: 'about', title: 'About Us', focused: 'information-circle', unfocused: 'information-circle-outline' },
  { name: 'contact', title: 'Contact', focused: 'call', unfocused: 'call-outline' },
];

/** Pages of the group opened by path, with no button on the bar. */
const HIDDEN_ROUTES = ['ProductDetail', 'more', 'ShippingPolicy', 'ReturnPolicy', 'TermsConditions', 'PrivacyPolicy', 'Faq'];

export function TabLayout() {
  return (
    <Tabs
      // Back from a pushed page returns to where the shopper came from, not to the first tab.
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Palette.brandRed,
        tabBarInactiveTintColor: Palette.inactive,
        tabBarButton: HapticTab,
        tabBarItemStyle: { overflow: 'visible' },
        tabBarIconStyle: { width: 60, height: 60, overflow: 'visible' },
        tabBarStyle: floatingTabBarStyle,
      }}>
      {VISIBLE_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            tabBarIcon: ({ focused }) => <TabIcon name={focused ? tab.focused : tab.unfocused} focused={focused} />,
          }}
        />
      ))}
      {HIDDEN_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}
