import { cssFont, wrapLineCount } from './lineWrap';
import type { TextMeasureApi } from './types';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  context ??= document.createElement('canvas').getContext('2d');
  return context;
}

/** Waits until the face is loaded, so that a web font is not measured with its fallback. */
async function fontReady(font: string): Promise<void> {
  try {
    await document.fonts.load(font);
  } catch {
    // an unknown face measures with the fallback, as it would draw
  }
}

export const textMeasure = {
  async lineCount({ text, width, fontFamily, fontSize, fontWeight }) {
    const font = cssFont(fontFamily, fontSize, fontWeight);
    await fontReady(font);
    const canvas = canvasContext();
    if (!canvas) return 1;
    canvas.font = font;
    return wrapLineCount(text, width, (piece) => canvas.measureText(piece).width);
  },
} satisfies TextMeasureApi;

export type { FontWeight, TextMeasureApi, TextMeasureSpec } from './types';
