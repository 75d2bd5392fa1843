import { mdiChevronRight } from '@mdi/js';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TEXT_FONT } from '../../../widgets/fonts';
import { MdiIcon } from '../../../widgets/MdiIcon';
import { useTheme } from '../../../widgets/useTheme';
import { useT } from '../../../widgets/useT';
import type { ChartOption } from '../../../game/chartOption/types';
import { keyIn } from '../../../i18n/translator';
import { CheckCircle } from './CheckCircle';
import {
  detailPath,
  detailRequest,
  isTicked,
  rowLabelKey,
  type ChartOptionItem,
  type DetailRequest,
  type OptionSection,
  type OptionTab,
} from './optionRows';

export interface ChartOptionListProps {
  secitons: readonly OptionSection[];
  type: OptionTab;
  chartOption: ChartOption;
  onClickCheckBox: (path: string, value: unknown) => void;
  onUpdateDetailSet?: (path: string, data: unknown) => void;
  showDetailSet?: (request: DetailRequest, onOK: (data: unknown) => void) => void;
}

/** The section header: a strip with the bold title. */
export function ListHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.chartOption.backgroundColor }]}>
      <Text style={[styles.headerText, { color: theme.textColor }]}>{title}</Text>
    </View>
  );
}

interface RowProps extends Omit<ChartOptionListProps, 'secitons'> {
  item: ChartOptionItem;
  sectionTitle: string;
}

/** One row: the round check box with its label and, on some rows, the set button. */
export function ChartOptionRow({ type, item, sectionTitle, chartOption, onClickCheckBox, onUpdateDetailSet, showDetailSet }: RowProps) {
  const t = useT();
  const theme = useTheme();
  const checked = isTicked(type, sectionTitle, item, chartOption, theme.name);
  const label = t(rowLabelKey(type, sectionTitle, item));
  const clkCheckBox = (value: boolean) => onClickCheckBox(item.path, type === 'chart' ? item.title : value);
  const clkDetailSet = () =>
    showDetailSet?.(detailRequest(sectionTitle, item, chartOption, label), (data) =>
      onUpdateDetailSet?.(detailPath(sectionTitle, item), data),
    );
  return (
    <View style={styles.row}>
      <Pressable
        testID={`option-row-${item.title}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        style={styles.check}
        onPress={() => clkCheckBox(!checked)}
      >
        <CheckCircle checked={checked} />
        <Text numberOfLines={1} style={[styles.label, { color: theme.textColor }]}>
          {label}
        </Text>
      </Pressable>
      {item.needSet && showDetailSet ? (
        <Pressable testID={`option-set-${item.title}`} accessibilityRole="button" style={styles.set} onPress={clkDetailSet}>
          <Text style={[styles.setText, { color: theme.textDisableColor }]}>{t('common.set')}</Text>
          <MdiIcon path={mdiChevronRight} size={24} color={theme.textDisableColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One tab's sections, a header and its rows each. */
export function ChartOptionList({ secitons, ...rest }: ChartOptionListProps) {
  const t = useT();
  return (
    <ScrollView testID={`option-list-${rest.type}`}>
      {secitons.map((section) => (
        <View key={section.title}>
          <ListHeader title={t(keyIn('chartOption.title', section.title))} />
          {section.data.map((item) => (
            <ChartOptionRow key={item.title} {...rest} item={item} sectionTitle={section.title} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: 30, justifyContent: 'center' },
  headerText: { fontWeight: 'bold', marginLeft: 8, fontFamily: TEXT_FONT },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  check: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 12 },
  label: { fontFamily: TEXT_FONT, fontSize: 16, flexShrink: 1 },
  set: { minWidth: 44, height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 4 },
  setText: { fontSize: 12, fontFamily: TEXT_FONT },
});
