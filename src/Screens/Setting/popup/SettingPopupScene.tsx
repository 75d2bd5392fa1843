import { mdiCloseBox, mdiFacebook, mdiGoogle } from '@mdi/js';
import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getFullCurrencyString } from '../../../common/format/money';
import { getScreenSize } from '../../../common/format/screenSize';
import { MONKEY, PERSON } from '../../../common/rankEntry';
import { POPUP_STYLE, POPUP_VIEW_STYLE, type Theme } from '../../../common/theme';
import { Avatar, FlagImage, IconTitleButton, LoadingCover, MdiIcon, TEXT_FONT, useT } from '../../../widgets';
import { getLanguage, setLanguage, translatorFor, type Translate } from '../../../i18n/translator';
import { auth } from '../../../platform/auth';
import { keyboard } from '../../../platform/keyboard';
import { changeOption } from '../../../services/database';
import { defaultRemoteConfigValue, getConfigValue } from '../../../services/remoteConfig';
import type { UserData } from '../../../store/userData';
import { SceneToast, type SceneToastHandle } from '../../Main/SceneToast';
import { pickCountry } from './countryPickWatch';
import { showSettingAlert } from './settingAlert';
import {
  assetResetBody,
  runAccountDeletion,
  runAccountLink,
  runAssetReset,
  runLogout,
  runNicknameChange,
  type LinkProvider,
  type PopupControls,
  type ResetSide,
} from './popupActions';
import {
  buildCells,
  choiceList,
  INITIAL_ROWS,
  keptValues,
  rowsAfterLogin,
  rowValueText,
  type PopupCells,
  type PopupRowKey,
  type PopupShowOptions,
} from './popupRows';
import type { PickerType } from './pickerRules';
import type { ProfileUpdate } from '../../../shell/settingParams';
import { SettingPickerScene, type SettingPickerHandle } from './SettingPickerScene';
import { getTerritoryName } from './territoryNames';

export interface SettingPopupHandle {
  show(options: PopupShowOptions, country: string): void;
  /** Hides a shown popup and answers true; a hidden one answers false. */
  backPress(): boolean;
  loginComplete(country: string): void;
}

export type { ProfileUpdate };

export interface SettingPopupSceneProps {
  style?: StyleProp<ViewStyle>;
  orientation?: string;
  theme?: Theme;
  user?: Pick<UserData, 'record'>;
  settingComplete?: () => void;
  loginComplete?: () => void;
  profileUpdateComplete?: (update: ProfileUpdate) => void;
  ref?: Ref<SettingPopupHandle>;
}

const TOAST_MS = 1000;
const FADE_MS = 200;

/**
 * A settings panel a parent lays over itself and drives through its handle. It reads no store
 * slice for what it shows; opened by its registered name with no parent it stays hidden.
 */
export function SettingPopupScene(props: SettingPopupSceneProps) {
  const { style, orientation, theme, ref } = props;
  const optionsT = useT();
  // a language picked here is shown here at once; only the database learns of it, not the options
  const [pickedT, setPickedT] = useState<Translate | undefined>(undefined);
  const t = pickedT ?? optionsT;
  const [show, setShow] = useState(false);
  const [loading, setLoading] = useState(false);
  const [name, setName] = useState('');
  const [country, setCountry] = useState('');
  const [cellData, setCellData] = useState<PopupCells | undefined>(undefined);
  const [rows, setRows] = useState<readonly PopupRowKey[]>(INITIAL_ROWS);
  const assetAfterReset = useRef<number | undefined>(undefined);
  const [avatarOpacity] = useState(() => new Animated.Value(1));
  const picker = useRef<SettingPickerHandle>(null);
  const toastRef = useRef<SceneToastHandle>(null);
  const mounted = useRef(true);
  const stopCountryWatch = useRef<(() => void) | undefined>(undefined);
  // the props of the last committed render, for what a finished request reports to
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const landscape = orientation === 'LANDSCAPE';

  const controls: PopupControls = {
    setLoading: (value) => mounted.current && setLoading(value),
    toast: (message) => toastRef.current?.show(message, TOAST_MS),
  };

  useEffect(() => {
    mounted.current = true;
    const fade = (toValue: number) => () => {
      if (latest.current.orientation === 'LANDSCAPE')
        Animated.timing(avatarOpacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
    };
    const offShow = keyboard.addListener('keyboardWillShow', fade(0));
    const offHide = keyboard.addListener('keyboardWillHide', fade(1));
    void getConfigValue('base_asset').then((value) => {
      assetAfterReset.current = value;
    });
    return () => {
      mounted.current = false;
      offShow();
      offHide();
      stopCountryWatch.current?.();
    };
  }, [avatarOpacity]);

  useImperativeHandle(ref, () => ({
    show(options, code) {
      setCellData((previous) => buildCells(t, previous, options));
      setShow(true);
      setName(auth.currentUser()?.displayName ?? '');
      setCountry(code);
    },
    backPress() {
      if (!show) return false;
      setShow(false);
      return true;
    },
    loginComplete(code) {
      setRows(rowsAfterLogin(auth.currentUser()));
      setLoading(false);
      setName(auth.currentUser()?.displayName ?? '');
      setCountry(code);
    },
  }));

  if (!show || !cellData || !theme) return null;

  const changeSetting = (key: PickerType, value: string) => {
    changeOption(key, value);
    if (key === 'language') {
      setLanguage(value);
      const picked = translatorFor(value);
      setPickedT(() => picked);
      setCellData((previous) => (previous ? buildCells(picked, previous, keptValues(previous)) : previous));
      return;
    }
    setCellData((previous) => (previous ? { ...previous, [key]: { ...previous[key], value } } : previous));
  };

  const pressRow = (key: PopupRowKey) => {
    if (key === 'reset') return askAssetReset();
    if (key === 'logout') return;
    picker.current?.showPicker(choiceList(t, key, cellData[key].value), key);
  };

  const askAssetReset = () => {
    const reset = (side: ResetSide) => () => {
      const body = assetResetBody(side, latest.current.user ?? {}, assetAfterReset.current, auth.currentUser()?.isAnonymous ?? false);
      void runAssetReset(body, controls, (profile) => latest.current.profileUpdateComplete?.(profile));
    };
    showSettingAlert(
      t('main.setting.reset'),
      t('main.setting.reset_mgs', {
        value: getFullCurrencyString(assetAfterReset.current ?? defaultRemoteConfigValue.base_asset, cellData.currency.value),
      }),
      [
        { title: t('main.setting.reset_me'), color: theme.positiveColor, onPress: reset(PERSON) },
        { title: t('main.setting.reset_monkey'), color: theme.positiveColor, onPress: reset(MONKEY) },
        { title: t('common.cancel'), color: theme.negativeColor },
      ],
    );
  };

  const logout = async () => {
    if (await runLogout(controls)) {
      setShow(false);
      setRows((current) => current.filter((key) => key !== 'logout'));
    }
  };

  const removeAccount = () =>
    showSettingAlert(t('login.closeAccount'), t('login.closeAccountMsg'), [
      {
        title: t('common.ok'),
        color: theme.positiveColor,
        onPress: () => void runAccountDeletion(controls).then((gone) => gone && mounted.current && setShow(false)),
      },
      { title: t('common.cancel'), color: theme.negativeColor },
    ]);

  const link = async (provider: LinkProvider) => {
    if (await runAccountLink(provider, controls)) latest.current.loginComplete?.();
  };

  const nickChangeOk = async () => {
    keyboard.dismiss();
    if (await runNicknameChange(name, controls)) latest.current.profileUpdateComplete?.({ name });
  };

  const changeCountry = () => {
    stopCountryWatch.current?.();
    stopCountryWatch.current = pickCountry((chosen) => {
      stopCountryWatch.current = undefined;
      if (!mounted.current) return;
      setCountry(chosen);
      latest.current.profileUpdateComplete?.({ country: chosen });
    });
  };

  const size = getScreenSize(landscape ? 'LANDSCAPE' : 'PORTRAIT');
  const box = landscape ? { width: 0.8 * size.width, height: 0.8 * size.height } : { width: 0.9 * size.width, height: 0.7 * size.height };
  const user = auth.currentUser();
  const member = user !== null && !user.isAnonymous;
  const textColor = { color: theme.textColor };

  // the rows scroll within their share when the box is too low for all of them
  const settingRows = (
    <ScrollView style={styles.share} testID="popup-rows">
      {rows.map((key) =>
        key === 'logout' ? (
          <View key={key} style={[styles.accountRow, { borderBottomColor: theme.lineColor }]}>
            <Pressable
              testID="popup-logout"
              style={[styles.accountButton, { backgroundColor: theme.positiveColor }]}
              onPress={() => void logout()}
            >
              <Text style={styles.accountText}>{t('login.logout')}</Text>
            </Pressable>
            <Pressable
              testID="popup-close-account"
              style={[styles.accountButton, { backgroundColor: theme.negativeColor }]}
              onPress={removeAccount}
            >
              <Text style={styles.accountText}>{t('login.closeAccount')}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            key={key}
            testID={`popup-row-${key}`}
            accessibilityRole="button"
            style={[styles.row, { borderBottomColor: theme.lineColor }]}
            onPress={() => pressRow(key)}
          >
            <Text numberOfLines={1} style={[styles.rowTitle, textColor]}>
              {cellData[key].title}
            </Text>
            <Text numberOfLines={1} style={[styles.rowValue, { color: theme.textDisableColor }]}>
              {rowValueText(t, key, cellData[key].value)}
            </Text>
          </Pressable>
        ),
      )}
    </ScrollView>
  );

  const territory = getTerritoryName(country, getLanguage());
  const accountPanel = member ? (
    <View style={[styles.share, styles.centred]} testID="popup-profile">
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={100} style={styles.centred}>
        <Animated.View style={{ opacity: avatarOpacity }}>
          <Avatar size={64} src={user.photoURL} name={name} />
        </Animated.View>
        <View style={styles.nickLine}>
          <TextInput
            testID="popup-nick"
            value={name}
            onChangeText={setName}
            placeholder={t('login.inputNick')}
            placeholderTextColor={theme.textDisableColor}
            style={[styles.nickInput, textColor, { borderBottomColor: theme.lineColor }]}
          />
          <SmallButton title={t('common.ok')} color={theme.positiveColor} onPress={() => void nickChangeOk()} testID="popup-nick-ok" />
        </View>
      </KeyboardAvoidingView>
      <View style={styles.countryLine}>
        <FlagImage code={country} size={24} />
        <Text testID="popup-country-name" numberOfLines={1} style={[styles.countryName, textColor]}>
          {territory ?? ''}
        </Text>
        <SmallButton title={t('common.change')} color={theme.positiveColor} onPress={changeCountry} testID="popup-change-country" />
      </View>
    </View>
  ) : (
    <View style={[styles.share, styles.centred]} testID="popup-guest">
      <Text style={[styles.loginTitle, textColor]}>{t('main.setting.loginTitle')}</Text>
      <Text style={[styles.loginMessage, { color: theme.textSecondaryColor }]}>{t('main.setting.loginMessage')}</Text>
      <View style={styles.providers}>
        <ProviderButton testID="popup-login-google" color="#DB4437" path={mdiGoogle} onPress={() => void link('google')} />
        <ProviderButton testID="popup-login-facebook" color="#3B5998" path={mdiFacebook} onPress={() => void link('facebook')} />
      </View>
    </View>
  );

  return (
    <View style={style} testID="setting-popup">
      <View style={[styles.box, box, { backgroundColor: theme.backgroundColor }]}>
        <View style={[POPUP_STYLE.title, styles.fixed]}>
          <Text style={[POPUP_STYLE.titleText, textColor]}>{t('setting')}</Text>
          <Pressable
            testID="popup-close-icon"
            accessibilityLabel={t('close')}
            style={styles.closeIcon}
            onPress={() => latest.current.settingComplete?.()}
          >
            <MdiIcon path={mdiCloseBox} size={32} color={theme.textColor} />
          </Pressable>
        </View>
        <View style={[styles.line, { backgroundColor: theme.lineColor }]} />
        {landscape ? (
          <View style={styles.sideBySide}>
            {settingRows}
            {accountPanel}
          </View>
        ) : (
          <View style={styles.body}>
            {accountPanel}
            {settingRows}
            <IconTitleButton
              testID="popup-close"
              title={t('close')}
              textStyle={{ color: theme.positiveColor, fontSize: 18 }}
              style={[styles.closeButton, styles.fixed, { borderTopColor: theme.lineColor }]}
              onPress={() => latest.current.settingComplete?.()}
            />
          </View>
        )}
        <SceneToast ref={toastRef} position="bottom" backgroundColor={theme.negativeColor} />
        <SettingPickerScene ref={picker} style={POPUP_VIEW_STYLE.container} theme={theme} changeSetting={changeSetting} />
        {loading ? LoadingCover() : null}
      </View>
    </View>
  );
}

function SmallButton({ title, color, onPress, testID }: { title: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.smallButton, { backgroundColor: color }]} onPress={onPress}>
      <Text style={styles.accountText}>{title}</Text>
    </Pressable>
  );
}

function ProviderButton({ color, path, onPress, testID }: { color: string; path: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.provider, { backgroundColor: color }]} onPress={onPress}>
      <MdiIcon path={path} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  closeIcon: { position: 'absolute', right: 16 },
  line: { height: 1, flexShrink: 0 },
  fixed: { flexShrink: 0 },
  body: { flex: 1 },
  sideBySide: { flex: 1, flexDirection: 'row' },
  share: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, userSelect: 'none' },
  rowTitle: { flex: 1, fontFamily: TEXT_FONT, fontSize: 16 },
  rowValue: { flexShrink: 1, fontFamily: TEXT_FONT, fontSize: 14, marginLeft: 8 },
  accountRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: 1 },
  accountButton: { flex: 1, height: 36, marginHorizontal: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  accountText: { color: '#FFFFFF', fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 14 },
  closeButton: { height: 52, borderTopWidth: 1 },
  nickLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  nickInput: { width: 160, height: 36, borderBottomWidth: 1, fontFamily: TEXT_FONT, fontSize: 16, marginRight: 8 },
  smallButton: { height: 32, paddingHorizontal: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  countryLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 16 },
  countryName: { flexShrink: 1, fontFamily: TEXT_FONT, fontSize: 14, marginHorizontal: 8 },
  loginTitle: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginHorizontal: 16 },
  loginMessage: { fontFamily: TEXT_FONT, fontSize: 14, textAlign: 'center', margin: 8 },
  providers: { flexDirection: 'row', marginTop: 8 },
  provider: { width: 56, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
});

export default SettingPopupScene;
