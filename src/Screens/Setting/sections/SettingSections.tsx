import { mdiCheckCircle, mdiCheckCircleOutline, mdiChevronDoubleDown, mdiChevronDoubleUp } from '@mdi/js';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { getCountryCode2To3 } from '../../../common/countries';
import { POPUP_STYLE, THEME } from '../../../common/theme';
import type { Theme } from '../../../common/theme/themes';
import { FlagImage, MdiIcon, TEXT_FONT, useT } from '../../../widgets';
import { device } from '../../../platform/device';
import type { ExchangeEntry, SettingEntry, SettingRow } from '../../../store/generalOption';
import { collapsibleHeight, exchangeLabel, isAllSelected, isTileSelected, OPEN_ROWS, tileLabel, tileRows, tileWidth } from './sectionRules';

export interface SettingSectionsProps {
  rows: readonly SettingRow[];
  theme: Theme;
  language: string;
  isAnonymous: boolean;
  onSelect: (key: SettingRow['key'], code: string) => void;
  onSelectAll: (key: SettingRow['key']) => void;
}

interface TileProps {
  row: SettingRow;
  entry: SettingEntry;
  width: DimensionValue;
  theme: Theme;
  language: string;
  onPress: () => void;
}

const SELECTED_FLAG_VEIL = '#00000054';
const UNSELECTED_FLAG_VEIL = '#FFFFFFDE';
const UNSELECTED_FLAG_SIZE = 102;

function SettingTile({ row, entry, width, theme, language, onPress }: TileProps) {
  const t = useT();
  const selected = isTileSelected(row, entry.code);
  const exchange = row.key === 'exchanges' ? (entry as ExchangeEntry) : undefined;
  const label = exchange ? exchangeLabel(exchange.name, language) : tileLabel(t, entry);
  const flagSize = selected ? device.windowSize().width / 3 : UNSELECTED_FLAG_SIZE;
  return (
    <View style={[styles.slot, { width }]}>
      <TouchableOpacity
        testID={`setting-tile-${row.key}-${entry.code}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        activeOpacity={selected ? 1 : 0.5}
        onPress={onPress}
        style={[styles.tile, selected ? { backgroundColor: theme.positiveColor } : styles.unselected]}
      >
        {exchange ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.flagBox]}>
            <FlagImage code={getCountryCode2To3(exchange.country)} size={flagSize} />
            <View style={[StyleSheet.absoluteFill, { backgroundColor: selected ? SELECTED_FLAG_VEIL : UNSELECTED_FLAG_VEIL }]} />
          </View>
        ) : null}
        <Text style={[styles.label, selected ? styles.selectedLabel : { color: THEME.LIGHT.textColor }]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

function SettingSection({
  row,
  theme,
  language,
  collapsed,
  onToggle,
  onSelect,
  onSelectAll,
}: Omit<SettingSectionsProps, 'rows' | 'isAnonymous'> & { row: SettingRow; collapsed: boolean; onToggle: () => void }) {
  const t = useT();
  const rows = tileRows(row.list);
  const tileRow = (entries: SettingEntry[], index: number) => (
    <View key={index} style={styles.tileRow}>
      {entries.map((entry) => (
        <SettingTile
          key={entry.code}
          row={row}
          entry={entry}
          width={tileWidth(rows.length, entries.length) as DimensionValue}
          theme={theme}
          language={language}
          onPress={() => onSelect(row.key, entry.code)}
        />
      ))}
    </View>
  );
  const allSelected = isAllSelected(row);
  return (
    <View testID={`setting-section-${row.key}`}>
      <Text style={[POPUP_STYLE.titleText, styles.title, { color: theme.textColor }]}>{t(row.title)}</Text>
      {row.canSelectAll ? (
        <TouchableOpacity
          testID={`setting-all-${row.key}`}
          accessibilityRole="button"
          accessibilityState={{ selected: allSelected }}
          activeOpacity={allSelected ? 1 : 0.5}
          onPress={() => onSelectAll(row.key)}
          style={[styles.tile, styles.allTile, allSelected ? { backgroundColor: theme.positiveColor } : styles.unselected]}
        >
          <MdiIcon
            path={allSelected ? mdiCheckCircle : mdiCheckCircleOutline}
            size={24}
            color={allSelected ? '#FFFFFF' : THEME.LIGHT.textColor}
          />
          <Text style={[styles.label, styles.allLabel, allSelected ? styles.selectedLabel : { color: THEME.LIGHT.textColor }]}>
            {t('main.setting.all')}
          </Text>
        </TouchableOpacity>
      ) : null}
      {rows.slice(0, OPEN_ROWS).map(tileRow)}
      {rows.length > OPEN_ROWS ? (
        <>
          <View testID={`setting-more-${row.key}`} style={[styles.collapsible, { height: collapsed ? 0 : collapsibleHeight(rows.length) }]}>
            {rows.slice(OPEN_ROWS).map((entries, index) => tileRow(entries, index + OPEN_ROWS))}
          </View>
          <Pressable testID={`setting-toggle-${row.key}`} accessibilityRole="button" style={styles.toggle} onPress={onToggle}>
            <MdiIcon path={collapsed ? mdiChevronDoubleDown : mdiChevronDoubleUp} size={24} color={theme.textColor} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** One section per settings row, in its order; the account row only for members. */
export function SettingSections({ rows, theme, language, isAnonymous, onSelect, onSelectAll }: SettingSectionsProps) {
  // a section with more than two rows of tiles starts collapsed, and keeps what the user made of it
  const [collapsed, setCollapsed] = useState<ReadonlyMap<string, boolean>>(new Map());
  const isCollapsed = (row: SettingRow) => collapsed.get(row.key) ?? tileRows(row.list).length > OPEN_ROWS;
  const toggle = (row: SettingRow) => setCollapsed((flags) => new Map(flags).set(row.key, !isCollapsed(row)));
  return (
    <>
      {rows
        .filter((row) => row.key !== 'logout' || !isAnonymous)
        .map((row) => (
          <SettingSection
            key={row.key}
            row={row}
            theme={theme}
            language={language}
            collapsed={isCollapsed(row)}
            onToggle={() => toggle(row)}
            onSelect={onSelect}
            onSelectAll={onSelectAll}
          />
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, textAlign: 'left' },
  tileRow: { padding: 8, flexDirection: 'row', justifyContent: 'center' },
  slot: { height: 50, paddingHorizontal: 4 },
  tile: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  unselected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  flagBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontFamily: TEXT_FONT, fontSize: 14, textAlign: 'center' },
  selectedLabel: { color: '#FFFFFF', fontWeight: 'bold' },
  allTile: { marginVertical: 8, marginHorizontal: 12, flexDirection: 'row' },
  allLabel: { marginLeft: 8 },
  collapsible: { overflow: 'hidden' },
  toggle: { alignSelf: 'center', padding: 4 },
});
