import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/translator';
import { collapsedPictureHeight, pictureHeightTarget, showsMediumRectangle } from './pictureHeight';
import { billionaireGridRows, billionaireTitles, companyGridRows, type GridCell } from './sheetGrid';

const keys = (rows: GridCell[][]) => rows.map((row) => row.map((cell) => cell.key));
const cell = (rows: GridCell[][], key: string) => rows.flat().find((entry) => entry.key === key);

beforeEach(() => setLanguage('en'));

describe('the company grid', () => {
  const record = {
    info_box: {
      website: 'https://harbor.example',
      born: { date: '1970-01-01' },
      products: ['a', 'b', 'c', 'd', 'e'],
      founded: { date: '1962-03-04' },
      type: 'Public company',
      owner: { nested: 'record' },
      brands: ['fine', { not: 'a text' }],
      num_employees: 1200,
    },
    finance: { date: '2024-03-31', profit: -2500000, revenue: 12000000, dividend: 3, market_cap: 'lots' },
  };

  it('lays the known facts and figures out in the key order, two to a row', () => {
    expect(keys(companyGridRows(record, 'USD'))).toEqual([
      ['type', 'founded'],
      ['products', 'revenue'],
      ['profit', 'num_employees'],
      ['website'],
    ]);
  });

  it('shows a dated founding as its localized date and a text one as the text', () => {
    expect(cell(companyGridRows(record, 'USD'), 'founded')?.lines).toEqual(['Mar 4, 1962']);
    expect(cell(companyGridRows({ info_box: { founded: { text: 'c. 1890' } } }, 'USD'), 'founded')?.lines).toEqual(['c. 1890']);
  });

  it('shows the first three entries of a list, and a figure as full text, short text and date', () => {
    const rows = companyGridRows(record, 'USD');
    expect(cell(rows, 'products')?.lines).toEqual(['a', 'b', 'c']);
    expect(cell(rows, 'profit')?.lines).toEqual(['-$2,500,000', '(-$2M)', '2024-03-31']);
    expect(cell(rows, 'num_employees')?.lines).toEqual(['1200']);
  });

  it('leaves out keys outside its lists and values that are neither text, number nor a list of them', () => {
    const shown = keys(companyGridRows(record, 'USD')).flat();
    expect(shown).not.toContain('born');
    expect(shown).not.toContain('dividend');
    expect(shown).not.toContain('owner');
    expect(shown).not.toContain('brands');
    expect(shown, 'a figure that is not a number').not.toContain('market_cap');
    expect(companyGridRows({}, 'USD')).toEqual([]);
  });
});

describe('the billionaire grid', () => {
  it('keeps the facts in the order sent, skips the sent nationality and ends with the country code', () => {
    const rows = billionaireGridRows({
      country_code: 'US',
      info_box: { source: 'Software', nationality: 'FR', children: '2', title: ['x'], born: { text: '1950' }, headquarters: 'nowhere' },
    });
    expect(keys(rows)).toEqual([
      ['source', 'children'],
      ['born', 'nationality'],
    ]);
    expect(cell(rows, 'nationality')?.lines).toEqual(['US']);
    expect(cell(rows, 'born')?.lines).toEqual(['1950']);
    expect(keys(billionaireGridRows({ info_box: { nationality: 'FR' } }))).toEqual([]);
  });

  it.each([
    [
      ['Founder', 'Chair', 'Philanthropist'],
      ['Founder', 'Chair'],
    ],
    ['Founder', ['Founder']],
    [undefined, []],
  ])('shows the titles %j as %j', (title, expected) => {
    expect(billionaireTitles(title === undefined ? {} : { title })).toEqual(expected);
  });
});

describe('the picture height', () => {
  it.each([
    ['collapsed', { width: 640, height: 480 }, false, 225],
    ['a 4:3 picture expanded', { width: 640, height: 480 }, true, 300],
    ['a 16:9 picture expanded', { width: 640, height: 360 }, true, 225],
    ['a picture without a height', { width: 640 }, true, 225],
    ['a picture of zero width', { width: 0, height: 480 }, true, 225],
  ])('%s runs to its target', (_case, image, expanded, height) => {
    expect(pictureHeightTarget(400, image, expanded)).toBe(height);
  });

  it('keeps 16:9 while collapsed, and a summary of 10 lines brings the medium rectangle, 9 not', () => {
    expect(collapsedPictureHeight(400)).toBe(225);
    expect([showsMediumRectangle(9), showsMediumRectangle(10)]).toEqual([false, true]);
  });
});
