import { StyleSheet } from 'react-native';
import { device } from '../../platform/device';

/** Height of a popup's title and button rows; the generic popup sizes itself with it. */
export const POPUP_ROW_HEIGHT = 52;

export const POPUP_STYLE = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  title: {
    height: POPUP_ROW_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  titleText: {
    fontWeight: 'bold',
    fontSize: 22,
    fontFamily: 'Roboto Condensed',
    textAlign: 'center',
    // Android pads text for accents above and below; the title row is centred without it.
    ...(device.OS === 'android' ? { includeFontPadding: false } : {}),
  },
  descText: { fontFamily: 'Roboto Condensed', textAlign: 'center', margin: 16 },
  buttonBG: { height: POPUP_ROW_HEIGHT, flexDirection: 'row' },
  button: { flex: 1 },
});

export const POPUP_VIEW_STYLE = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#00000045',
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const NAVI_BAR_LEFT_BUTTON_STYLE = StyleSheet.create({
  slot: {
    position: 'absolute',
    zIndex: 100,
    top: device.OS === 'android' ? 10 : 0,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    left: 0,
  },
}).slot;
