import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFullCurrencyString } from '../../common/format';
import { isRecord } from '../../common/isRecord';
import { NUMBER_FONT, TEXT_FONT } from '../../widgets';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import type { BillionaireSheet } from '../../services/api';
import { useAppSelector } from '../../store/hooks';
import { SheetFrame } from '../Company/sheet/SheetFrame';
import { SheetGrid } from '../Company/sheet/SheetGrid';
import { useSheetPicture } from '../Company/sheet/useSheetPicture';
import { askBillionaireSheet } from '../Company/sheet/sheetLoad';
import { useSheetRecord } from '../Company/sheet/useSheetRecord';
import { billionaireGridRows, billionaireTitles } from '../Company/sheetGrid';

const OVERLAY_DELAY_MS = 1000;

/** The sheet of a billionaire of the leaderboard: picture, name, titles, net worth, facts and summary. */
export function BillionairesProfileScene({ componentId, billData }: { componentId: string; billData?: BillionaireSheet }) {
  const { theme, currency } = useAppSelector((state) => state.generalOption.myOption);
  const opened = isRecord(billData) ? billData : {};
  const record = useSheetRecord<BillionaireSheet>(opened, askBillionaireSheet);
  const [withCopy, setWithCopy] = useState(false);
  const picture = useSheetPicture(record.image, theme, { nativeID: 'image_dest', withCopy });

  useEffect(() => {
    if (device.isIOS) return;
    const timer = setTimeout(() => setWithCopy(true), OVERLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const titles = billionaireTitles(record.info_box);
  const asset = typeof record.asset === 'number' && Number.isFinite(record.asset) ? record.asset : undefined;

  return (
    <SheetFrame
      testID="billionaire-scene"
      theme={theme}
      dismiss={() => navigation.dismissModal(componentId)}
      summary={record.summary}
      wikiUrl={record.wiki_url}
      renderPicture={picture.render}
    >
      <View style={styles.block}>
        <Text nativeID="name_dest" testID="sheet-name" style={[styles.name, { color: theme.textColor }]}>
          {typeof record.name === 'string' ? record.name : ''}
        </Text>
        {titles.map((title, index) => (
          <Text key={index} testID="billionaire-title" style={[styles.title, { color: theme.textSecondaryColor }]}>
            {title}
          </Text>
        ))}
        {asset !== undefined ? (
          <Text testID="billionaire-net-worth" style={[styles.worth, { color: theme.textColor }]}>
            {getFullCurrencyString(asset, currency)}
          </Text>
        ) : null}
        <View style={styles.gap} />
        <SheetGrid rows={billionaireGridRows(record)} theme={theme} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  block: {},
  name: { marginHorizontal: 16, fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 40 },
  title: { marginHorizontal: 16, fontFamily: TEXT_FONT, fontSize: 16 },
  worth: { marginTop: 8, marginHorizontal: 16, textAlign: 'right', fontFamily: NUMBER_FONT, fontWeight: 'bold', fontSize: 30 },
  gap: { height: 16 },
});

export default BillionairesProfileScene;
