import { Tabs } from 'expo-router/js-tabs';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_ACTIVE_TINT, TAB_INACTIVE_TINT, TabButton } from '@/shell/TabButton';
import { tabBarStyle, tabTitleSize, TABS } from '@/shell/tabs';
import { Flat } from '@/theme/flat';

export default function TabLayout() {
  const insets = useSafeAreaInsets();
  const titleSize = tabTitleSize(useWindowDimensions().width);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        tabBarStyle: tabBarStyle(insets.bottom),
        tabBarItemStyle: Flat.view,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            // The button draws the tab's icon and title.
            tabBarButton: (props) => <TabButton {...props} tab={tab} titleSize={titleSize} />,
          }}
        />
      ))}
    </Tabs>
  );
}
