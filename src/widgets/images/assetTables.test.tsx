import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// a fresh copy of the picture modules, with no set fetched yet (the test setup fetches them all)
async function freshPictures() {
  vi.resetModules();
  const [tables, { DensityImage }] = await Promise.all([import('./assetTables'), import('./DensityImage')]);
  return { ...tables, DensityImage };
}

describe('picture sets fetched when needed', () => {
  it('an icon drawn before its set has arrived is drawn again with its picture when it does', async () => {
    const { assetTable, loadAssetTable, DensityImage } = await freshPictures();
    expect(assetTable('ratio_2')).toBeUndefined();
    render(<DensityImage testID="icon" name="monkey" size={20} />);
    expect(screen.getByTestId('icon').querySelector('img'), 'nothing to draw yet').toBeNull();
    // the icon asks for the set of the test device's ratio, 2, as it draws
    await act(() => loadAssetTable('ratio_2'));
    expect(screen.getByTestId('icon').querySelector('img')?.getAttribute('src')).toMatch(/ratio_2\/monkey\.png/);
  });

  it('fetches a set once however often it is asked for', async () => {
    const { assetTable, loadAssetTable } = await freshPictures();
    const [first, second] = await Promise.all([loadAssetTable('flag_48'), loadAssetTable('flag_48')]);
    expect(first).toBe(second);
    expect(assetTable('flag_48')?.KOR).toMatch(/flag_48\/kor\.png/);
    expect(assetTable('flag_64'), 'another set stays unfetched').toBeUndefined();
  });
});
