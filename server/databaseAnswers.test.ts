// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serviceUnderTest } from './testSupport';

const service = serviceUnderTest(false);

describe('the database stand-in', () => {
  it.each([
    ['chart_option/generalOption/currency', 'JPY'],
    ['chart_option/property/width', 0],
    ['chart_option/index/SAR/show', false],
    ['general_option', { theme: 'dark' }],
  ])('answers a stored %s of %j as JSON text, as written and when read', async (path, value) => {
    await service.signIn('u1');
    const url = `/db/users/u1/${path}.json?auth=u1`;
    expect(await service.inject('PUT', url, 'u1', JSON.stringify(value), 'application/json')).toEqual({ status: 200, body: value });
    expect(await service.inject('GET', url, 'u1')).toEqual({ status: 200, body: value });
  });

  it('answers null for a node that holds nothing', async () => {
    await service.signIn('u1');
    expect(await service.inject('GET', '/db/users/u1/nothing.json?auth=u1', 'u1')).toEqual({ status: 200, body: null });
  });
});
