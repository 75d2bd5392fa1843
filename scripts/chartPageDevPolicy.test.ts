import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { devChartPagePolicy } from './chartPageDevPolicy';

const page = readFileSync(join(process.cwd(), 'chart-page/index.html'), 'utf8');
const policyOf = (html: string) => /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';

describe('the chart page under the dev server', () => {
  it("lets the live-reload socket reach the dev server's own address and nothing more", () => {
    const served = policyOf(devChartPagePolicy(page, 'ws://127.0.0.1:5173'));
    expect(policyOf(page), 'the page as written and built').toContain("connect-src 'none'");
    expect(served).toContain('connect-src ws://127.0.0.1:5173;');
    expect(served.replace('connect-src ws://127.0.0.1:5173', "connect-src 'none'")).toBe(policyOf(page));
  });
});
