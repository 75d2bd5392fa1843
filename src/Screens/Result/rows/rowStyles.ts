import { StyleSheet } from 'react-native';
import type { Theme } from '../../../common/theme';
import { NUMBER_FONT, TEXT_FONT } from '../../../widgets';

/** A card's colours from the theme: its background, its thin border and a slight shadow. */
export const cardColours = (theme: Theme) => ({
  backgroundColor: theme.cardBgColor,
  borderColor: theme.cardBorderColor,
  shadowColor: theme.shadowColor,
});

export const rowStyles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    paddingTop: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 1,
  },
  pair: { flex: 1, flexDirection: 'row', paddingTop: 4, paddingHorizontal: 12 },
  heading: { fontSize: 24, fontWeight: 'bold', fontFamily: TEXT_FONT },
  headingArea: { height: 88, justifyContent: 'center', paddingLeft: 16 },
  label: { fontSize: 14, fontFamily: TEXT_FONT, lineHeight: 16 },
  figure: { fontFamily: NUMBER_FONT },
});
