import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth } from '../platform/auth/fake';
import { fakeDatabase } from '../platform/database/fake';
import { crashReporter } from '../platform/crash/fake';
import { fakeToast } from '../platform/toast/fake';
import { en } from '../i18n/locales/en';
import { changeOption, getChartOptionRef, getGeneralOptionRef } from './database';

beforeEach(() => {
  fakeAuth.reset();
  fakeDatabase.reset();
});

describe('database references', () => {
  it('name the node of whoever is signed in when they are taken', async () => {
    fakeAuth.signIn({ uid: 'first' });
    await getGeneralOptionRef().set({ language: 'ko' });
    fakeAuth.signIn({ uid: 'second' });
    expect((await getGeneralOptionRef().once()).exists(), 'the second user has no options yet').toBe(false);
    await getGeneralOptionRef().set({ language: 'ja' });
    expect(fakeDatabase.get('users/first/general_option')).toEqual({ language: 'ko' });
    expect(fakeDatabase.get('users/second/general_option')).toEqual({ language: 'ja' });
    expect(getChartOptionRef().path).toBe('users/second/chart_option');
  });

  it('cannot be taken without a signed-in user', () => {
    expect(() => getGeneralOptionRef()).toThrow();
  });

  it('changeOption writes one value under the chart options, and nothing without a user', async () => {
    changeOption('theme', 'dark');
    fakeAuth.signIn({ uid: 'u1' });
    changeOption('theme', 'dark');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeDatabase.get('users/u1/chart_option')).toEqual({ generalOption: { theme: 'dark' } });
    expect(fakeDatabase.writes()).toHaveLength(1);
  });

  it.each([
    ['an outage', () => fakeDatabase.fail(), []],
    ['a refusal of the rules', () => fakeDatabase.refuse(), ['Options Save Refused']],
  ])('changeOption tells the user of a setting lost to %s, and reports a refusal', async (_case, arrange, reported) => {
    fakeAuth.signIn({ uid: 'u1' });
    arrange();
    changeOption('theme', 'dark');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeToast.texts()).toEqual([en.error.optionsNotSaved]);
    expect(crashReporter.context().errors.map((error) => error.name)).toEqual(reported);
  });

  it('refuses a key that would leave its node', () => {
    fakeAuth.signIn({ uid: 'u1' });
    expect(() => getChartOptionRef().child('../other')).toThrow('not a database key');
  });
});
