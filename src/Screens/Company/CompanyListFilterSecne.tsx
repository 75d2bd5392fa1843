import { mdiCheckCircle, mdiCheckCircleOutline, mdiChevronLeft } from '@mdi/js';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { getCountriesList } from '../../common/countries';
import { NAVI_BAR_LEFT_BUTTON_STYLE, POPUP_STYLE, THEME, type Theme } from '../../common/theme';
import { DismissibleScrollView, FlagImage, MdiIcon, TEXT_FONT, useDismissGesture, useT } from '../../widgets';
import { type TranslationKey } from '../../i18n/translator';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { useAppSelector } from '../../store/hooks';
import { closeOnce } from '../Shop/closeOnce';
import { COMPANY_SORT_KEYS, type CompanyListParam } from '../../store/companyListTypes';
import {
  filterCountries,
  isCountryChosen,
  isEveryCountryChosen,
  tapAllCountries,
  tapFilterChoice,
  type FilterSection,
} from './companyFilterRules';
import { FIGURE_LOOK } from './companyRowFigures';

const READY_DELAY_MS = 100;
const NO_EFFECT = { scale: false, x: false, y: false, r: false } as const;
const ORDERS = [
  { code: 'desc', label: 'filter.desc' },
  { code: 'asc', label: 'filter.asc' },
] as const;

interface ChoiceProps {
  testID: string;
  chosen: boolean;
  width: DimensionValue;
  theme: Theme;
  onPress: () => void;
  label: string;
  background?: ReactNode;
  icon?: string;
}

function Choice({ testID, chosen, width, theme, onPress, label, background, icon }: ChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        { width },
        chosen ? { backgroundColor: theme.positiveColor } : styles.plain,
        !chosen && pressed ? styles.pressed : null,
      ]}
    >
      {background}
      {icon ? <MdiIcon path={icon} size={20} color={chosen ? '#FFFFFF' : THEME.LIGHT.textColor} /> : null}
      <Text numberOfLines={1} style={[styles.label, chosen ? styles.chosenLabel : { color: THEME.LIGHT.textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** How the company ranking is sorted and which countries it covers; every change reloads the list behind. */
export function CompanyListFilterSecne({
  componentId,
  changeFilter,
}: {
  componentId: string;
  changeFilter: (param: Pick<CompanyListParam, 'key' | 'order' | 'filter'>) => void;
}) {
  const t = useT();
  const { theme, country, language } = useAppSelector((state) => state.generalOption.myOption);
  const exchangeRow = useAppSelector((state) => state.generalOption.settingViewState.find((row) => row.key === 'exchanges'));
  const stored = useAppSelector((state) => state.companyRank.param);
  const [ready, setReady] = useState(false);
  const [close] = useState(() => closeOnce(() => navigation.dismissModal(componentId)));
  const gesture = useDismissGesture(close, theme.backgroundColor);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const exchanges = exchangeRow?.list;
  const countries = useMemo(() => filterCountries((exchanges ?? []) as never[], country), [exchanges, country]);
  const names = getCountriesList(language);
  const flagSide = device.screenSize().width / 3;

  const tap = (section: FilterSection, code: string) => {
    const next = tapFilterChoice(stored, section, code, countries);
    if (next) changeFilter(next);
  };
  const tapAll = () => {
    const next = tapAllCountries(stored, countries);
    if (next) changeFilter(next);
  };
  const sectionTitle = (key: TranslationKey) => (
    <View style={[POPUP_STYLE.title, styles.sectionTitle]}>
      <Text style={[POPUP_STYLE.titleText, styles.left, { color: theme.textColor }]}>{t(key)}</Text>
    </View>
  );
  const everyChosen = isEveryCountryChosen(stored.filter, countries);

  return (
    <View testID="company-filter-scene" style={styles.backdrop}>
      <View style={styles.fill}>
        <Animated.View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.backgroundColor,
              borderRadius: gesture.borderRadius,
              transform: [{ translateY: gesture.translationY }],
            },
          ]}
        >
          <View style={{ height: device.isNotchedIPhone() ? 88 : 64 }}>
            <Pressable
              testID="company-filter-back"
              accessibilityRole="button"
              style={[NAVI_BAR_LEFT_BUTTON_STYLE, styles.back, device.isNotchedIPhone() ? styles.notchedBack : null]}
              onPress={() => navigation.dismissModal(componentId)}
            >
              <MdiIcon path={mdiChevronLeft} size={24} color={theme.textColor} />
            </Pressable>
          </View>
          <DismissibleScrollView id="company-filter" dismissGestureState={gesture} styleControl={NO_EFFECT} enableHorizontal={false}>
            {ready ? (
              <View style={styles.sections}>
                {sectionTitle('filter.sort')}
                <View style={styles.choices}>
                  {COMPANY_SORT_KEYS.map((key) => (
                    <Choice
                      key={key}
                      testID={`filter-key-${key}`}
                      chosen={stored.key === key}
                      width="48%"
                      theme={theme}
                      label={t(FIGURE_LOOK[key].label)}
                      onPress={() => tap('key', key)}
                    />
                  ))}
                </View>
                {sectionTitle('filter.order_by')}
                <View style={styles.choices}>
                  {ORDERS.map(({ code, label }) => (
                    <Choice
                      key={code}
                      testID={`filter-order-${code}`}
                      chosen={stored.order === code}
                      width="48%"
                      theme={theme}
                      label={t(label)}
                      onPress={() => tap('order', code)}
                    />
                  ))}
                </View>
                {sectionTitle('filter.filter')}
                <View style={styles.choices}>
                  <Choice
                    testID="filter-all"
                    chosen={everyChosen}
                    width="96%"
                    theme={theme}
                    icon={everyChosen ? mdiCheckCircle : mdiCheckCircleOutline}
                    label={t('main.setting.all')}
                    onPress={tapAll}
                  />
                </View>
                <View style={styles.choices}>
                  {countries.map((code) => {
                    const chosen = isCountryChosen(stored.filter, code);
                    const side = chosen ? flagSide : 102;
                    return (
                      <Choice
                        key={code}
                        testID={`filter-country-${code}`}
                        chosen={chosen}
                        width="30%"
                        theme={theme}
                        label={names[code.toUpperCase()] ?? code}
                        onPress={() => tap('filter', code)}
                        background={
                          <View pointerEvents="none" style={styles.flagBox}>
                            <FlagImage code={code} size={side} />
                            <View style={[StyleSheet.absoluteFill, { backgroundColor: chosen ? '#00000054' : '#FFFFFFDE' }]} />
                          </View>
                        }
                      />
                    );
                  })}
                </View>
              </View>
            ) : null}
          </DismissibleScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000027' },
  fill: { flex: 1 },
  sheet: { flex: 1, overflow: 'hidden' },
  back: { width: 44, height: 64, alignItems: 'center', justifyContent: 'center' },
  notchedBack: { top: 24 },
  sections: { paddingBottom: 32 },
  sectionTitle: { marginTop: 16, justifyContent: 'flex-start', paddingHorizontal: 16 },
  left: { textAlign: 'left' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingHorizontal: 8 },
  choice: {
    height: 50,
    marginVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.5 },
  label: { fontFamily: TEXT_FONT, fontSize: 15, paddingHorizontal: 6 },
  chosenLabel: { color: '#FFFFFF', fontWeight: 'bold' },
  flagBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default CompanyListFilterSecne;
