import type { HtmlTagDescriptor, Plugin } from 'vite';
import { THEME } from '../src/common/theme/themes.ts';
import {
  FRAME_LOOK,
  FRAME_MARGIN,
  FRAME_MIN_VIEWPORT_HEIGHT,
  FRAME_MIN_VIEWPORT_WIDTH,
  PHONE_SIZE,
} from '../src/platform/navigation/phoneFrame.ts';

/**
 * The font files of the faces the first screens draw in (Latin letters and figures; see
 * src/app/firstFrameFonts.ts), as the build names them.
 */
const FIRST_FRAME_FONT = /(^|\/)(roboto-condensed-latin-(400|700)|eczar-latin-700)-normal-[\w-]+\.woff2$/;

/**
 * The launch screen's look (`#splash` in index.html): the app's first frame without its content,
 * the theme's background filling the page, or on a wide page the phone frame around it.
 */
export function launchScreenStyle(): string {
  const screenHeight = `min(${PHONE_SIZE.height}px, calc(100vh - ${2 * FRAME_MARGIN}px))`;
  return [
    `:root{--splash-screen:${THEME.LIGHT.backgroundColor}}`,
    `:root[data-theme='dark']{--splash-screen:${THEME.DARK.backgroundColor}}`,
    '#splash{position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;background:var(--splash-screen)}',
    `@media (min-width:${FRAME_MIN_VIEWPORT_WIDTH}px) and (min-height:${FRAME_MIN_VIEWPORT_HEIGHT}px){`,
    `#splash{background:${FRAME_LOOK.deskColor}}`,
    `#splash::after{content:'';width:${PHONE_SIZE.width}px;height:${screenHeight};border:${FRAME_LOOK.bezelWidth}px solid ${FRAME_LOOK.bezelColor};` +
      `border-radius:${FRAME_LOOK.bezelRadius}px;background:var(--splash-screen) padding-box;box-shadow:0 8px 24px rgba(0,0,0,0.5)}`,
    '}',
  ].join('');
}

/**
 * What the page needs to draw its launch screen before any script has run, and, in a build,
 * preloads of the first screens' font files, so that they arrive beside the entry instead of after it.
 */
export function launchScreen(): Plugin {
  let base = '/';
  return {
    name: 'velmora-launch-screen',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        if (context.path !== '/index.html') return undefined;
        const style: HtmlTagDescriptor = { tag: 'style', children: launchScreenStyle(), injectTo: 'head' };
        const fonts = Object.values(context.bundle ?? {})
          .filter((output) => output.type === 'asset' && FIRST_FRAME_FONT.test(output.fileName))
          .map((output): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${output.fileName}` },
            injectTo: 'head',
          }));
        return [style, ...fonts];
      },
    },
  };
}
