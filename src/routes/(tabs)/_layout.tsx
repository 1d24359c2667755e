import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tabs } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarStyle, tabTitleSize, TABS } from '@/shell/tabs';
import { Colors } from '@/theme';
import { AppText } from '@/theme/AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export default function TabLayout() {
  const insets = useSafeAreaInsets();
  const titleSize = tabTitleSize(useWindowDimensions().width);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: Colors.gold,
        tabBarInactiveTintColor: 'rgba(255,255,255,0.5)',
        tabBarStyle: tabBarStyle(insets.bottom),
        // The bar's own padding is all the room there is: the items add none, so the Arabic titles
        // keep their marks and the longest one fits.
        tabBarLabel: ({ color, children }) => (
          <AppText
            face="semibold"
            size={titleSize}
            // The bar's tints are the plain colour texts set above.
            color={color as string}
            align="center"
            numberOfLines={1}
            // A phone set to large text shrinks a title rather than cutting it.
            adjustsFontSizeToFit
          >
            {children}
          </AppText>
        ),
        tabBarButton: (props) => (
          <PlatformPressable
            {...props}
            style={[props.style, { paddingVertical: 0, paddingHorizontal: 0 }]}
          />
        ),
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={({ navigation }) => ({
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            // The bar lays two copies of each icon over each other, the focused tint's and the
            // other's, and shows one: the copy it hides is not drawn at all.
            tabBarIcon: ({ focused, color, size }) =>
              focused === navigation.isFocused() ? (
                <MaterialIcons name={tab.icon as IconName} color={color} size={size} />
              ) : null,
          })}
        />
      ))}
    </Tabs>
  );
}
