import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStatusBar } from './AppStatusBar';
import { AppStyles } from './AppStyles';
import { AppText } from './AppText';
import { AppTheme } from './AppTheme';
import { Ionicons } from './icons';
import { useAppNavigation } from './navigation';

type IconName = ComponentProps<typeof Ionicons>['name'];

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface AppHeaderProps {
  title: string;
  /** The title's size where a page asks for a smaller one. */
  titleSize?: number;
  left: 'menu' | 'back';
  /** Replaces the default (menu: open the drawer; back: go back). */
  onLeftPress?: () => void;
  /** Shows the refresh control, which calls this. */
  onRefresh?: () => void;
  showBell?: boolean;
  /** The badge shows while this, read as a number, is above 0. */
  unread?: number | string;
  /** Replaces the default of the bell (open Notifications). */
  onBellPress?: () => void;
  /** Shows the wallet chip with this text, e.g. "₹250". */
  walletText?: string;
  /** Further items at the right end, after the built-in ones. */
  right?: ReactNode;
}

export function AppHeader(props: AppHeaderProps) {
  const nav = useAppNavigation();
  const onLeft = props.onLeftPress ?? (props.left === 'menu' ? nav.openDrawer : nav.goBack);
  const onBell = props.onBellPress ?? (() => nav.navigate('Notifications'));
  const unread = Number(props.unread);

  return (
    <>
      <AppStatusBar />
      <View style={[AppStyles.topHeader, styles.bar]}>
        <View style={styles.leftGroup}>
          <Pressable
            testID={props.left === 'menu' ? 'header-menu' : 'header-back'}
            accessibilityRole="button"
            accessibilityLabel={props.left === 'menu' ? 'Open menu' : 'Back'}
            hitSlop={HIT_SLOP}
            onPress={onLeft}
          >
            <Ionicons name={props.left === 'menu' ? 'menu' : 'arrow-back'} size={20} color={AppTheme.white} />
          </Pressable>
          <AppText
            style={[styles.title, props.titleSize !== undefined && { fontSize: props.titleSize }]}
            numberOfLines={1}
          >
            {props.title}
          </AppText>
        </View>
        <View style={styles.rightGroup}>
          {props.onRefresh ? (
            <Pressable
              testID="header-refresh"
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={props.onRefresh}
              style={styles.refresh}
            >
              <Ionicons name="refresh" size={20} color={AppTheme.white} />
              <AppText style={styles.refreshText}>Refresh</AppText>
            </Pressable>
          ) : null}
          {props.showBell ? (
            <Pressable
              testID="header-bell"
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              hitSlop={HIT_SLOP}
              onPress={onBell}
              style={styles.bell}
            >
              <Ionicons name="notifications" size={24} color={AppTheme.white} />
              {unread > 0 ? (
                <View testID="header-badge" style={styles.badge}>
                  <AppText style={styles.badgeText} numberOfLines={1}>
                    {String(props.unread)}
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          ) : null}
          {props.walletText !== undefined ? (
            <HeaderChip icon="wallet" text={props.walletText} testID="header-wallet" />
          ) : null}
          {props.right}
        </View>
      </View>
    </>
  );
}

interface HeaderChipProps {
  icon: IconName;
  text: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * The translucent chip at the right of the bar (balance, "View By Date").
 * @public
 */
export function HeaderChip({ icon, text, onPress, testID }: HeaderChipProps) {
  const content = (
    <>
      <Ionicons name={icon} size={20} color={AppTheme.white} />
      <AppText style={styles.chipText} numberOfLines={1}>
        {text}
      </AppText>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.chip}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.chip}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#353638',
  },
  leftGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    marginLeft: 30,
    color: AppTheme.white,
    fontSize: 18,
    fontWeight: '500',
  },
  rightGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  refresh: {
    alignItems: 'center',
  },
  refreshText: {
    color: AppTheme.white,
    fontSize: 10,
  },
  bell: {
    padding: 4,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppTheme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: AppTheme.white,
    fontSize: 12,
    lineHeight: 14,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff7a',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: 160,
  },
  chipText: {
    color: AppTheme.white,
    fontSize: 18,
    fontWeight: '500',
  },
});
