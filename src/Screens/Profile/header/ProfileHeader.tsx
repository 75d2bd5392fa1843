import { mdiAccountOutline, mdiCurrencyUsd, mdiPresentation } from '@mdi/js';
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { getThumbProfilePhoto, getName, MONKEY } from '../../../common/rankEntry';
import type { Theme } from '../../../common/theme';
import { Avatar, DensityImage, FitText, MdiIcon, NUMBER_FONT, TEXT_FONT, useT } from '../../../widgets';
import type { Side } from '../../../game/rules/types';
import { profileWindow } from '../profileWindow';
import { MONKEY_INDEX, type UserProfile } from '../profileModel';
import { countCells, headerTabs, netWorthText, type HeaderTab } from './headerRules';
import type { ProfileViewAnimation } from './useProfileViewAnimation';

export interface ProfileHeaderHandle {
  /** Marks the tab of the page the pager settled on. */
  setPressedTabButton(index: number): void;
}

export interface ProfileHeaderProps {
  user: UserProfile;
  type: Side;
  theme: Theme;
  currency: string;
  /** The lower parts are drawn only once the view has settled. */
  showView: boolean;
  profileViewAnimation: ProfileViewAnimation;
  pressedTabbar: (index: number) => void;
  ref?: Ref<ProfileHeaderHandle>;
}

const VECTOR_ICONS = { presentation: mdiPresentation, 'currency-usd': mdiCurrencyUsd, 'account-outline': mdiAccountOutline } as const;
const MONKEY_TAB_ICON_OPACITY = 0.27;

function TabIcon({ tab, color }: { tab: HeaderTab; color: string }) {
  if (tab.icon.kind === 'density') return <DensityImage name={tab.icon.name} size={24} style={{ opacity: MONKEY_TAB_ICON_OPACITY }} />;
  return <MdiIcon path={VECTOR_ICONS[tab.icon.name]} size={24} color={color} />;
}

/** The collapsing header of a profile: who it is, its counts, and the tabs of its pages. */
export function ProfileHeader({ user, type, theme, currency, showView, profileViewAnimation, pressedTabbar, ref }: ProfileHeaderProps) {
  const t = useT();
  const [selected, setSelected] = useState(0);
  useImperativeHandle(ref, () => ({ setPressedTabButton: setSelected }), []);
  const name = getName(user, type);
  const photo = getThumbProfilePhoto(user);
  const worth = useMemo(() => netWorthText(user, type, currency), [user, type, currency]);
  const cells = useMemo(() => countCells(t, user, type), [t, user, type]);
  const tabs = useMemo(() => headerTabs(t, type), [t, type]);
  const { bgStyle, profileObjectStyle, smallObjectStyle, subInfoStyle, tabBarStyle } = profileViewAnimation;

  const press = (index: number) => {
    if (index !== MONKEY_INDEX) setSelected(index);
    pressedTabbar(index);
  };

  return (
    <View pointerEvents="box-none" testID="profile-header">
      <Animated.View testID="profile-block" style={[styles.block, { backgroundColor: theme.backgroundColor }, bgStyle]}>
        <Animated.View testID="profile-big" style={[styles.profile, profileObjectStyle]}>
          <Avatar
            name={user.name}
            size={80}
            src={photo}
            testID="profile-avatar"
            nameIconNativeID="nameIcon_dest"
            imageNativeID="image_dest"
          />
          {type === MONKEY ? (
            <View nativeID="monkey_icon_desc" style={styles.badge} testID="profile-monkey-badge">
              <DensityImage name="monkey" size={30} />
            </View>
          ) : null}
          <View style={styles.names}>
            <Text nativeID="name_dest" numberOfLines={1} style={[styles.name, { color: theme.textColor }]} testID="profile-name">
              {name}
            </Text>
            <Text numberOfLines={1} style={[styles.worth, { color: theme.textColor }]} testID="profile-worth">
              {worth}
            </Text>
          </View>
        </Animated.View>
        {showView ? (
          <Animated.View
            testID="profile-small-bar"
            pointerEvents="none"
            style={[styles.smallBar, { width: profileWindow().width }, smallObjectStyle]}
          >
            <Avatar name={name} size={16} src={photo} testID="profile-small-avatar" />
            <Text numberOfLines={1} style={[styles.smallName, { color: theme.textColor }]}>
              {name}
            </Text>
            <Text numberOfLines={1} style={[styles.smallWorth, { color: theme.textColor }]}>
              {worth}
            </Text>
          </Animated.View>
        ) : null}
      </Animated.View>
      {showView ? (
        <>
          <Animated.View style={[styles.counts, { backgroundColor: theme.backgroundColor }, subInfoStyle]} testID="profile-counts">
            {cells.map((cell) => (
              <View key={cell.key} style={styles.cell}>
                <FitText style={[styles.cellTitle, { color: theme.textColor }]}>{cell.title}</FitText>
                <Text
                  numberOfLines={1}
                  style={[styles.cellValue, { color: theme.textSecondaryColor }]}
                  testID={`profile-count-${cell.key}`}
                >
                  {cell.value}
                </Text>
              </View>
            ))}
          </Animated.View>
          <Animated.View testID="profile-tab-bar" style={[styles.tabBar, { backgroundColor: theme.chartOption.tabBarColor }, tabBarStyle]}>
            {tabs.map((tab, index) => {
              const isSelected = index === selected;
              const color = isSelected ? theme.textColor : theme.textDisableColor;
              return (
                <Pressable
                  key={tab.key}
                  testID={`profile-tab-${tab.key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => press(index)}
                  style={({ pressed }) => [styles.tab, pressed && !isSelected ? styles.dimmed : null]}
                >
                  <TabIcon tab={tab} color={color} />
                  <Text numberOfLines={1} style={[styles.tabTitle, { color, fontWeight: isSelected ? 'bold' : 'normal' }]}>
                    {` ${tab.title} `}
                  </Text>
                </Pressable>
              );
            })}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', zIndex: 2 },
  profile: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  badge: {
    position: 'absolute',
    top: 58,
    left: 58,
    backgroundColor: '#FFFFFFB5',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  names: { flex: 1, marginLeft: 16, marginRight: 72 },
  name: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 22 },
  worth: { fontFamily: NUMBER_FONT, fontWeight: 'bold', fontSize: 20 },
  smallBar: { position: 'absolute', top: 4, left: 0, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  smallName: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 16, marginLeft: 8, flexShrink: 1 },
  smallWorth: { fontFamily: NUMBER_FONT, fontWeight: 'bold', fontSize: 14, marginLeft: 8, marginRight: 96 },
  counts: { height: 48, flexDirection: 'row', zIndex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellTitle: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 13 },
  cellValue: { fontFamily: NUMBER_FONT, fontWeight: 'bold', fontSize: 15 },
  tabBar: { height: 48, flexDirection: 'row', zIndex: 1 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontFamily: TEXT_FONT, fontSize: 13, flexShrink: 1 },
  dimmed: { opacity: 0.2 },
});
