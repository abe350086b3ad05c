import { Tabs } from 'expo-router/tabs';

import { HapticTab } from '@/components/tabs/haptic-tab';
import { TabIcon } from '@/components/tabs/tab-icon';
import { floatingTabBarStyle, hiddenTabBarStyle } from '@/platform/tab-bar-style';
import { Palette, type IconName } from '@/theme';

type VisibleTab = { name: string; title: string; focused: IconName; unfocused: IconName };

const VISIBLE_TABS: readonly VisibleTab[] = [
  { name: 'index', title: 'Home', focused: 'home', unfocused: 'home-outline' },
  { name: 'all-products', title: 'Products', focused: 'bag', unfocused: 'bag-outline' },
  { name: 'about', title: 'About Us', focused: 'information-circle', unfocused: 'information-circle-outline' },
  { name: 'contact', title: 'Contact', focused: 'call', unfocused: 'call-outline' },
];

/** Pages of the group opened by path, with no button on the bar. */
const HIDDEN_ROUTES = ['ProductDetail', 'more', 'ShippingPolicy', 'ReturnPolicy', 'TermsConditions', 'PrivacyPolicy', 'Faq'];
const HIDDEN_OPTIONS = { href: null } as const;
// The product page has its own bottom edge: its route has no bar, from the server's page on, so
// taking the page over changes no option (a change there re-renders the whole navigator).
const PRODUCT_PAGE_OPTIONS = { href: null, tabBarStyle: hiddenTabBarStyle } as const;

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
        <Tabs.Screen key={name} name={name} options={name === 'ProductDetail' ? PRODUCT_PAGE_OPTIONS : HIDDEN_OPTIONS} />
      ))}
    </Tabs>
  );
}
