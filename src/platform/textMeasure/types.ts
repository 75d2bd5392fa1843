export type FontWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export interface TextMeasureSpec {
  text: string;
  /** The width the text is laid out in. */
  width: number;
  fontFamily: string;
  fontSize: number;
  fontWeight?: FontWeight;
}

export interface TextMeasureApi {
  /** How many lines the text takes when wrapped as a text view wraps it within `width`. */
  lineCount(spec: TextMeasureSpec): Promise<number>;
}
