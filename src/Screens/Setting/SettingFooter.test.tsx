import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../common/theme';
import { SettingFooter } from './SettingFooter';

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('SettingFooter', () => {
  it.each([
    ['light', 'rgb(0, 0, 255)'],
    ['dark', rgb('#8AB4F8')],
  ] as const)('draws the flag credit’s links in the %s theme’s link colour', (name, colour) => {
    render(<SettingFooter theme={getTheme(name, 'US')} />);
    for (const id of ['setting-credit-author', 'setting-credit-site'])
      expect(getComputedStyle(screen.getByTestId(id)).color, id).toBe(colour);
  });
});
