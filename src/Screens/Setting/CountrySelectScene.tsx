import { mdiMagnify } from '@mdi/js';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { requestsSearchCountry, type CountryEntry } from '../../common/countries';
import { RecycledList } from '../../widgets/lists/RecycledList';
import { FlagImage, MdiIcon, TEXT_FONT, useT } from '../../widgets';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { updateGeneralOption } from '../../store/generalOptionActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const ROW_TYPE = 'country';
const ROW_HEIGHT = 56;

/** The rows shown: the whole list while nothing is searched, else the last search's result. */
export const shownCountries = (countries: { original: CountryEntry[]; sorted: CountryEntry[]; searchKeyword: string }): CountryEntry[] =>
  countries.searchKeyword === '' ? countries.original : countries.sorted;

/** The country of the general options, chosen from the list of the current language with a search. */
export function CountrySelectScene({ componentId }: { componentId: string }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const countries = useAppSelector((state) => state.countries);
  const theme = useAppSelector((state) => state.generalOption.myOption.theme);
  const notched = device.isNotchedIPhone();
  const rowWidth = device.windowSize().width;

  const searchCountry = useCallback((keyword: string) => dispatch(requestsSearchCountry(keyword)), [dispatch]);
  // the next visit starts with the whole list
  useEffect(() => () => searchCountry(''), [searchCountry]);

  const close = () => navigation.dismissModal(componentId);
  const selectCountry = (code: string) => {
    void dispatch(updateGeneralOption({ country: code }));
    close();
  };

  const renderRow = (_type: string | number, entry: CountryEntry) => (
    <Pressable testID={`country-${entry.code}`} accessibilityRole="button" style={styles.row} onPress={() => selectCountry(entry.code)}>
      <FlagImage code={entry.code} size={36} />
      <Text style={[styles.name, { color: theme.textColor }]}>{entry.name}</Text>
    </Pressable>
  );

  return (
    <View testID="country-select" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.naviBar, notched ? styles.naviBarNotched : null, { backgroundColor: theme.naviBarColor }]}>
        <Text style={[styles.title, { color: theme.textColor }]}>SELECT COUNTRY</Text>
        <Pressable testID="country-select-close" accessibilityRole="button" style={styles.close} onPress={close}>
          <Text style={[styles.closeText, { color: theme.negativeColor }]}>{t('close')}</Text>
        </Pressable>
      </View>
      <View style={styles.searchBar}>
        <MdiIcon path={mdiMagnify} size={24} color={theme.textSecondaryColor} />
        <TextInput
          testID="country-search"
          value={countries.searchKeyword}
          placeholder="Search country"
          placeholderTextColor={theme.textSecondaryColor}
          onChangeText={searchCountry}
          style={[styles.search, { color: theme.textColor }]}
        />
      </View>
      <RecycledList<CountryEntry>
        testID="country-list"
        rows={shownCountries(countries)}
        rowTypeOf={() => ROW_TYPE}
        sizeOf={() => ({ width: rowWidth, height: ROW_HEIGHT })}
        renderRow={renderRow}
        keyOf={(entry) => entry.code}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  naviBar: { height: 64, paddingTop: 20, alignItems: 'center', justifyContent: 'center' },
  naviBarNotched: { height: 88, paddingTop: 44 },
  title: { fontFamily: TEXT_FONT, fontSize: 18 },
  close: { position: 'absolute', right: 8, bottom: 0, height: 44, justifyContent: 'center' },
  closeText: { fontFamily: TEXT_FONT, fontSize: 16 },
  searchBar: { height: 72, paddingLeft: 32, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginLeft: 16, marginRight: 16, height: 40, fontFamily: TEXT_FONT, fontSize: 16 },
  list: { flex: 1 },
  row: { flex: 1, paddingLeft: 32, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 16, fontFamily: TEXT_FONT, fontSize: 16 },
});

export default CountrySelectScene;
