import type { Plugin } from 'vite';

/** The chart page's policy forbids every connection; its address in the app's pages. */
const CHART_PAGE = /(^|\/)chart-page\/index\.html$/;
const NO_CONNECTION = "connect-src 'none'";

/**
 * The chart page's policy as the dev server serves it: the live-reload socket that the dev server
 * puts into every page (and into the page's style modules) may reach that server's own address,
 * and nothing else. Built pages keep the policy as written.
 */
export function devChartPagePolicy(html: string, socketOrigin: string): string {
  return html.replace(NO_CONNECTION, `connect-src ${socketOrigin}`);
}

/** Lets the dev server's live reload reach the chart page, so that its console stays as clean as in a build. */
export function chartPageDevPolicy(): Plugin {
  let socketOrigin = '';
  return {
    name: 'velmora-chart-page-dev-policy',
    apply: 'serve',
    configResolved(config) {
      const { host, port } = config.server;
      socketOrigin = `ws://${typeof host === 'string' ? host : 'localhost'}:${port}`;
    },
    transformIndexHtml(html, context) {
      return CHART_PAGE.test(context.path) ? devChartPagePolicy(html, socketOrigin) : html;
    },
  };
}
