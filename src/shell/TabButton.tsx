import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { memo, type ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

import { Colors } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Flat } from '@/theme/flat';

import type { TABS } from './tabs';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const TAB_ACTIVE_TINT = Colors.gold;
export const TAB_INACTIVE_TINT = 'rgba(255,255,255,0.5)';
const RIPPLE = 'rgba(0, 0, 0, .32)';
/** The bar's own icon size and the box it sits in. */
const ICON_SIZE = 25;

export type TabButtonProps = BottomTabBarButtonProps & {
  tab: (typeof TABS)[number];
  titleSize: number;
};

type Click = GestureResponderEvent & {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
};

/** A click the browser should handle itself: a new tab or window, a download, a middle click. */
function leftToBrowser(e: Click): boolean {
  return (
    !!(e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) || (e.button != null && e.button !== 0)
  );
}

/**
 * One tab of the bar: its icon over its title, tinted as the tab is in view or not. It draws its
 * own icon and title instead of the bar's stacked pair of icon copies, badge and animated
 * pressable, which a tab without badges or press fading does not need: a quarter fewer
 * components per tab, on every start and every tab change. On the web it is a link to the tab's
 * path; a click with a modifier key or another button is left to the browser.
 */
export const TabButton = memo(function TabButton({
  tab,
  titleSize,
  href,
  onPress,
  style,
  // The bar's own icon and title: this button draws them itself.
  children: _drawnHere,
  hoverEffect: _hoverEffect,
  pressOpacity: _pressOpacity,
  pressColor: _pressColor,
  ...rest
}: TabButtonProps) {
  const focused = rest['aria-selected'] === true;
  const tint = focused ? TAB_ACTIVE_TINT : TAB_INACTIVE_TINT;
  const press = (e: Click) => {
    if (Platform.OS === 'web' && href != null) {
      if (leftToBrowser(e)) return;
      e.preventDefault?.();
    }
    onPress?.(e as GestureResponderEvent);
  };
  // `href` makes the pressable a link on the web; React Native's types do not name it.
  const link = { href } as PressableProps;
  return (
    <Pressable
      {...(rest as PressableProps)}
      {...link}
      // The ripple the bar's own pressable gives on Android.
      android_ripple={{ color: RIPPLE, ...rest.android_ripple }}
      onPress={press}
      style={[Flat.view, style, styles.button]}
    >
      <View style={[Flat.view, styles.icon]}>
        <MaterialIcons
          name={tab.icon as IconName}
          color={tint}
          size={ICON_SIZE}
          style={Flat.text}
        />
      </View>
      <AppText
        face="semibold"
        size={titleSize}
        color={tint}
        align="center"
        numberOfLines={1}
        // A phone set to large text shrinks a title rather than cutting it.
        adjustsFontSizeToFit
      >
        {tab.title}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The bar's own padding is all the room there is: the items add none, so the Arabic titles
  // keep their marks and the longest one fits.
  button: { paddingVertical: 0, paddingHorizontal: 0, cursor: 'pointer' },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
