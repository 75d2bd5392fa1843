import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MeasuredView } from '../../platform/layout';
import { textMeasure, type FontWeight } from '../../platform/textMeasure';
import { TEXT_FONT } from '../fonts';
import { fitLabel, type FittedLabel } from './fitFontSize';

/** A text view's size when its style names none. */
const DEFAULT_FONT_SIZE = 14;
/** The smallest size a short label is drawn at. */
export const LABEL_MIN_FONT_SIZE = 10;
// the text view and the measure round differently: a pixel over is the text fitting already
const ROUNDING = 1;

export interface FitTextProps {
  children: string;
  /** The label's style; its `fontSize` is the size the label takes when it fits. */
  style?: StyleProp<TextStyle>;
  /** Settings of the box the label fits in; it stretches across its parent, less its margins (its padding would be measured as room). */
  boxStyle?: StyleProp<ViewStyle>;
  minFontSize?: number;
  /** Lines the label may wrap over when one line would take it below `minFontSize`. */
  maxLines?: number;
  testID?: string;
  nativeID?: string;
}

const fontWeightOf = (weight: TextStyle['fontWeight']): FontWeight | undefined =>
  weight === undefined ? undefined : (String(weight) as FontWeight);

/**
 * A short label that fits the width of its box: drawn at its own size when it fits on one line,
 * shrunk (by 1, as the title is) until it does, and wrapped only where `maxLines` allows.
 */
export function FitText({ children, style, boxStyle, minFontSize = LABEL_MIN_FONT_SIZE, maxLines = 1, testID, nativeID }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const maxSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const fontFamily = typeof flat.fontFamily === 'string' ? flat.fontFamily : TEXT_FONT;
  const fontWeight = fontWeightOf(flat.fontWeight);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [fitted, setFitted] = useState<FittedLabel>({ fontSize: maxSize, lines: 1 });
  // a measure that comes back after a newer one was asked for is not drawn
  const asked = useRef(0);

  useEffect(() => {
    if (width === undefined) return;
    const ticket = ++asked.current;
    const request = {
      text: children,
      width: width + ROUNDING,
      fontFamily,
      fontWeight,
      maxSize,
      minSize: Math.min(minFontSize, maxSize),
      maxLines,
    };
    void fitLabel(request, textMeasure).then((label) => {
      if (ticket === asked.current) setFitted(label);
    });
  }, [children, width, fontFamily, fontWeight, maxSize, minFontSize, maxLines]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((before) => (before !== undefined && Math.abs(before - measured) < ROUNDING ? before : measured));
  };

  return (
    <MeasuredView testID={testID ? `${testID}-box` : undefined} onLayout={onLayout} style={[styles.box, boxStyle]}>
      <Text testID={testID} nativeID={nativeID} numberOfLines={fitted.lines} style={[style, { fontSize: fitted.fontSize }]}>
        {children}
      </Text>
    </MeasuredView>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
});
