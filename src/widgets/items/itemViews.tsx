import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { keyIn, type Translate } from '../../i18n/translator';
import type { Theme } from '../../common/theme';
import { TEXT_FONT } from '../fonts';
import { ItemIconBox } from './ItemIconBox';

export interface ItemRowProps {
  itemKey: string;
  theme: Theme;
  title: string;
  description: string;
  showBadge: boolean;
  count?: number;
  iconName: string;
  onPress: (itemKey: string) => void;
  /** No title shows a small activity indicator instead. */
  buttonTitle?: string;
}

/** A full-width item row: icon, title over description, and a use button at the right. */
export function ItemRow({ itemKey, theme, title, description, showBadge, count, iconName, onPress, buttonTitle }: ItemRowProps) {
  return (
    <View style={styles.row}>
      <ItemIconBox theme={theme} iconName={iconName} showBadge={showBadge} count={count} />
      <View style={styles.texts}>
        <Text style={[styles.rowTitle, { color: theme.textColor }]}>{title}</Text>
        <Text style={[styles.description, { color: theme.textSecondaryColor }]}>{description}</Text>
      </View>
      {/* the whole area answers, also while the indicator shows */}
      <Pressable testID={`item-row-${itemKey}`} accessibilityRole="button" style={styles.pressArea} onPress={() => onPress(itemKey)}>
        <View style={[styles.useButton, { backgroundColor: theme.positiveColor }]}>
          {buttonTitle ? <Text style={styles.useText}>{buttonTitle}</Text> : <ActivityIndicator size="small" color="#FFFFFF" />}
        </View>
      </Pressable>
    </View>
  );
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The row of an item in the result list; an advert item waits with an indicator until its advert has a status. */
export function getItemView(
  t: Translate,
  theme: Theme,
  showBadge: boolean,
  count: number | undefined,
  itemKey: string,
  description: string,
  adStatus: string | undefined | null,
  onPress: (itemKey: string) => void,
): ReactElement {
  const waitsForAdvert = itemKey.includes('ad') && isEmpty(adStatus);
  return (
    <ItemRow
      itemKey={itemKey}
      theme={theme}
      title={t(keyIn('items.title', itemKey))}
      description={description}
      showBadge={showBadge}
      count={count}
      iconName={itemKey}
      onPress={onPress}
      buttonTitle={waitsForAdvert ? undefined : t('items.use')}
    />
  );
}

/** A tile that is one press area: icon with badge, title and description. */
export function getSmallItemView(
  theme: Theme,
  iconName: string,
  title: string,
  description: string,
  showBadge: boolean,
  count: number | undefined,
  style: StyleProp<ViewStyle>,
  onPress: () => void,
): ReactElement {
  return (
    <Pressable key={title} testID={`small-item-${iconName}`} accessibilityRole="button" style={[style, styles.tile]} onPress={onPress}>
      <ItemIconBox theme={theme} iconName={iconName} showBadge={showBadge} count={count} />
      <Text style={[styles.tileTitle, { color: theme.textColor }]}>{title}</Text>
      <Text style={[styles.description, { color: theme.textSecondaryColor }]}>{description}</Text>
    </Pressable>
  );
}

/** An owned item in the store: icon, badge unless switched off, and the item's name. */
export function getItemViewForStore(
  t: Translate,
  key: string,
  theme: Theme,
  count: number | undefined,
  itemKey: string,
  showBadge = true,
): ReactElement {
  return (
    <View key={key} testID={`store-item-${itemKey}`} style={styles.storeItem}>
      <ItemIconBox theme={theme} iconName={itemKey} showBadge={showBadge !== false} count={count} />
      <Text style={[styles.storeTitle, { color: theme.textColor }]}>{t(keyIn('items.title', itemKey))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, marginLeft: 16 },
  rowTitle: { fontSize: 16, fontFamily: TEXT_FONT },
  description: { fontSize: 14, fontFamily: TEXT_FONT },
  pressArea: { width: 76, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  useButton: { width: 60, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  useText: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: TEXT_FONT },
  tile: { flex: 1, alignItems: 'center' },
  tileTitle: { fontSize: 16, fontWeight: '800', marginTop: 4, fontFamily: TEXT_FONT },
  storeItem: { alignItems: 'center' },
  storeTitle: { fontSize: 16, fontFamily: TEXT_FONT },
});
