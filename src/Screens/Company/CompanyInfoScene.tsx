import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../../common/isRecord';
import { TEXT_FONT } from '../../widgets';
import { backKey } from '../../platform/backkey';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import type { CompanySheet } from '../../services/api';
import { isTopScreen } from '../Result/screenStack';
import { useAppSelector } from '../../store/hooks';
import { collapsedPictureHeight } from './pictureHeight';
import { CREDIT_HEIGHT } from './sheet/SheetPicture';
import { SheetFrame } from './sheet/SheetFrame';
import { SheetGrid } from './sheet/SheetGrid';
import { SHEET_SCREEN_WIDTH, useSheetPicture } from './sheet/useSheetPicture';
import { askCompanySheet } from './sheet/sheetLoad';
import { useSheetRecord } from './sheet/useSheetRecord';
import { companyGridRows } from './sheetGrid';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The sheet of one company: picture, names, facts and figures, summary. */
export function CompanyInfoScene({ componentId, companyData }: { componentId: string; companyData?: CompanySheet }) {
  const { theme, currency } = useAppSelector((state) => state.generalOption.myOption);
  const opened = isRecord(companyData) ? companyData : {};
  const record = useSheetRecord<CompanySheet>(opened, askCompanySheet);
  const picture = useSheetPicture(record.image, theme);
  const image = picture.image;
  const dismiss = () => navigation.dismissModal(componentId);

  useEffect(
    () =>
      backKey.addListener(() => {
        // a screen opened over the sheet, the web page of its source among them, owns the key
        if (!isTopScreen(componentId)) return false;
        navigation.dismissModal(componentId);
        return true;
      }),
    [componentId],
  );

  const notched = device.isNotchedIPhone();
  const reserved =
    !image && record.is_have_image === true ? collapsedPictureHeight(SHEET_SCREEN_WIDTH) + CREDIT_HEIGHT - (notched ? 40 : 0) : 0;
  const lines = [record.sub_name, record.industry, record.sector].map(textOf).filter((line): line is string => line !== undefined);

  return (
    <SheetFrame
      testID="company-info-scene"
      theme={theme}
      dismiss={dismiss}
      summary={record.summary}
      wikiUrl={record.wiki_url}
      renderPicture={picture.render}
    >
      <View style={{ marginTop: image ? 0 : notched ? 48 : 8 }}>
        {reserved > 0 ? <View testID="sheet-picture-room" style={{ height: reserved }} /> : null}
        <Text nativeID="name_desc" testID="sheet-name" style={[styles.name, { color: theme.textColor }]}>
          {textOf(record.name) ?? ''}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, { color: theme.textSecondaryColor }]}>
            {line}
          </Text>
        ))}
        <View style={styles.gap} />
        <SheetGrid rows={companyGridRows(record, currency)} theme={theme} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 16, marginHorizontal: 16, fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 40 },
  line: { marginHorizontal: 16, fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 24 },
  gap: { height: 16 },
});

export default CompanyInfoScene;
