import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { getValue, setValue } from '../../game/chartOption/optionPaths';
import { getScreenSize } from '../../common/format/screenSize';
import { POPUP_STYLE, POPUP_VIEW_STYLE } from '../../common/theme';
import { NUMBER_FONT, TEXT_FONT } from '../../widgets/fonts';
import { useTheme } from '../../widgets/useTheme';
import { useT } from '../../widgets/useT';
import { keyIn, type Translate } from '../../i18n/translator';
import { CheckCircle } from './chartOption/CheckCircle';
import {
  applyAverageSize,
  checkNumber,
  defaultValueAt,
  detailFields,
  detailPopupHeight,
  pairRefusal,
  type DetailField,
  type FieldRefusal,
  type PairRefusal,
} from './chartOption/detailEditors';
import type { DetailRequest } from './chartOption/optionRows';
import { PopupButtonBar } from './chartOption/PopupButtonBar';
import { ChartOptionColorPopupScene, type ColorPickerHandle } from './ChartOptionColorPopupScene';

export interface DetailPopupHandle {
  show(request: DetailRequest, onOK: (data: unknown) => void): void;
  /** Closes the colour picker if open, else the popup if open; answers whether it closed anything. */
  backPress(): boolean;
}

export interface ChartOptionDetailPopupSceneProps {
  orientation?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DetailPopupHandle>;
}

interface Editing {
  request: DetailRequest;
  data: unknown;
  onOK: (data: unknown) => void;
  /** Texts typed into number fields, by number path, as they stand while being typed. */
  texts: Record<string, string>;
  /**
   * The number fields whose text is refused, by number path, with why. Such a field keeps its value
   * from before the edit, and OK waits until none is left.
   */
  refused: Record<string, FieldRefusal>;
  /** Why the last OK did not take the values together. */
  pair: PairRefusal | null;
}

/** Room for the line that says why a typed number was refused, under the rows. */
const REFUSAL_HEIGHT = 40;

const labelOf = (t: Translate, field: DetailField) =>
  `${t(keyIn('chartOption.index.index.detailOption', field.label))}${field.line === undefined ? '' : ` ${field.line}`}`;

/** Edits one indicator's parameters and colours on a copy, handed back on OK. */
export function ChartOptionDetailPopupScene({ orientation = 'PORTRAIT', style, ref }: ChartOptionDetailPopupSceneProps) {
  const t = useT();
  const theme = useTheme();
  const [editing, setEditing] = useState<Editing | null>(null);
  const picker = useRef<ColorPickerHandle | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(request, onOK) {
        setEditing({ request, data: request.data, onOK, texts: {}, refused: {}, pair: null });
      },
      backPress() {
        if (picker.current?.backPress()) return true;
        if (!editing) return false;
        setEditing(null);
        return true;
      },
    }),
    [editing],
  );

  if (!editing) return null;
  const { request, data } = editing;
  const fields = detailFields(request.index, data, request.indexKey);
  const screen = getScreenSize(orientation);
  const { height, scroll } = detailPopupHeight(fields.length, screen.height);
  const width = screen.width * (orientation === 'LANDSCAPE' ? 0.6 : 0.8);

  const change = (next: Partial<Editing>) => setEditing((current) => (current ? { ...current, ...next } : current));
  const refusedReasons = Object.values(editing.refused);
  const refusal = editing.pair ?? refusedReasons.at(-1) ?? null;
  const refusalText = refusal === null ? null : t(keyIn('chartOption.invalid', refusal));
  /** The value a field had when the popup opened. */
  const before = (path: string) => getValue(request.data, path);

  /** A typed text: taken when it reads whole as a value the field takes, else the field keeps its value from before the edit. */
  const typeNumber = (field: DetailField, text: string) => {
    const path = field.numberPath!;
    const texts = { ...editing.texts, [path]: text };
    const { [path]: _previous, ...refused } = editing.refused;
    if (field.kind === 'movingAverage') {
      if (text.length > 3) return;
      const line = path.split('.')[0]!;
      const result = applyAverageSize(data, Number(line), text);
      const kept = setValue(setValue(data, path, before(path)), `${line}.show`, before(`${line}.show`));
      change(
        result.refused
          ? { data: kept, texts, refused: { ...refused, [path]: result.refused }, pair: null }
          : { data: result.data, texts, refused, pair: null },
      );
      return;
    }
    const check = checkNumber(text, field);
    change(
      check.ok
        ? { data: setValue(data, path, check.value), texts, refused, pair: null }
        : { data: setValue(data, path, before(path)), texts, refused: { ...refused, [path]: check.reason }, pair: null },
    );
  };

  const pressOK = () => {
    if (refusedReasons.length > 0) return;
    const pair = pairRefusal(request.index, data);
    if (pair) return change({ pair });
    setEditing(null);
    editing.onOK(data);
  };

  const numberInput = (field: DetailField, flex: number) => {
    const path = field.numberPath!;
    const stored = getValue(data, path);
    const average = field.kind === 'movingAverage';
    const shown = average ? getValue(data, `${path.split('.')[0]}.show`) === true : true;
    const text = editing.texts[path] ?? (shown ? String(stored) : '');
    return (
      <TextInput
        testID={`detail-input-${path}`}
        style={[styles.input, { flex, borderColor: theme.lineColor }]}
        // a hidden line's size shows empty, but for a refused text, which stays as typed
        value={average && !shown && editing.refused[path] === undefined ? '' : text}
        placeholder={String(average ? stored : defaultValueAt(request.index, path))}
        keyboardType={field.decimal ? 'decimal-pad' : 'number-pad'}
        returnKeyType="done"
        maxLength={average ? 3 : undefined}
        onChangeText={(value) => typeNumber(field, value)}
      />
    );
  };

  const swatch = (field: DetailField) => {
    const path = field.colorPath!;
    const colour = String(getValue(data, path));
    return (
      <Pressable
        testID={`detail-swatch-${path}`}
        accessibilityRole="button"
        style={[
          styles.swatch,
          { backgroundColor: colour, borderColor: field.kind === 'movingAverage' ? theme.lineColor : theme.textDisableColor },
        ]}
        onPress={() => picker.current?.show({ path, color: colour })}
      />
    );
  };

  const rowOf = (field: DetailField, at: number) => {
    const label = (
      <Text numberOfLines={1} style={[styles.label, { color: theme.textColor }]}>
        {labelOf(t, field)}
      </Text>
    );
    switch (field.kind) {
      case 'number':
        return (
          <View key={at} style={styles.row}>
            <View style={styles.half}>{label}</View>
            <View style={[styles.half, styles.right]}>{numberInput(field, 1)}</View>
          </View>
        );
      case 'color':
        return (
          <View key={at} style={styles.row}>
            <View style={styles.half}>{label}</View>
            <View style={styles.quarter} />
            <View style={styles.quarter}>{swatch(field)}</View>
          </View>
        );
      case 'numberColor':
        return (
          <View key={at} style={styles.row}>
            <View style={styles.half}>{label}</View>
            <View style={styles.quarter}>{numberInput(field, 1)}</View>
            <View style={styles.quarter}>{swatch(field)}</View>
          </View>
        );
      case 'movingAverage': {
        const line = field.line! - 1;
        const shown = getValue(data, `${line}.show`) === true;
        return (
          <View key={at} style={styles.row}>
            <Pressable
              testID={`detail-check-${line}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: shown }}
              style={[styles.half, styles.check]}
              onPress={() => {
                const { [field.numberPath!]: _text, ...texts } = editing.texts;
                const { [field.numberPath!]: _refused, ...refused } = editing.refused;
                change({ data: setValue(data, `${line}.show`, !shown), texts, refused, pair: null });
              }}
            >
              <CheckCircle checked={shown} />
              {label}
            </Pressable>
            <View style={styles.quarter}>{numberInput(field, 1)}</View>
            <View style={styles.quarter}>{swatch(field)}</View>
          </View>
        );
      }
    }
  };

  return (
    <View testID="detail-popup" style={[style, styles.overlay]}>
      <View
        testID="detail-box"
        style={[styles.box, { width, height: height + (refusalText ? REFUSAL_HEIGHT : 0), backgroundColor: theme.backgroundColor }]}
      >
        <View style={POPUP_STYLE.title}>
          <Text numberOfLines={1} style={[POPUP_STYLE.titleText, { color: theme.textColor }]}>
            {request.title}
          </Text>
        </View>
        <View style={[styles.line, { backgroundColor: theme.lineColor }]} />
        <ScrollView scrollEnabled={scroll} style={styles.rows} contentContainerStyle={styles.rowsInner}>
          {fields.map(rowOf)}
        </ScrollView>
        {refusalText ? (
          <Text testID="detail-refusal" numberOfLines={2} style={[styles.refusal, { color: theme.negativeColor }]}>
            {refusalText}
          </Text>
        ) : null}
        <PopupButtonBar testID="detail-popup" okEnabled={refusedReasons.length === 0} onCancel={() => setEditing(null)} onOK={pressOK} />
      </View>
      <ChartOptionColorPopupScene
        ref={picker}
        orientation={orientation}
        style={POPUP_VIEW_STYLE.container}
        onPressOK={(colour, path) => change({ data: setValue(data, path, colour) })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  box: { borderRadius: 4, overflow: 'hidden' },
  line: { height: 1 },
  rows: { flex: 1 },
  rowsInner: { paddingVertical: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 2, paddingLeft: 16 },
  right: { paddingLeft: 0, paddingRight: 8 },
  quarter: { flex: 1, paddingRight: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: TEXT_FONT, fontSize: 16 },
  input: {
    height: 34,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: NUMBER_FONT,
    color: '#000000DE',
  },
  swatch: { height: 34, borderWidth: 1, borderRadius: 4 },
  refusal: { height: REFUSAL_HEIGHT, fontFamily: TEXT_FONT, fontSize: 13, textAlign: 'center', paddingHorizontal: 16 },
});

export default ChartOptionDetailPopupScene;
