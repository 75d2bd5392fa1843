import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAds } from '../../platform/ads/fake';
import { GetMediumRectangleAd, getBannerAd } from './bannerViews';

afterEach(() => fakeAds.reset());

describe('banner views', () => {
  it.each([
    ['hang', 'absolute'],
    ['fail', 'absolute'],
    ['load', 'relative'],
  ] as const)('a medium rectangle whose advert does %s is laid out %s', (outcome, position) => {
    fakeAds.setBannerOutcome(outcome);
    render(<GetMediumRectangleAd />);
    expect(getComputedStyle(screen.getByTestId('medium-rectangle-ad')).position, 'out of the flow until it has loaded').toBe(position);
  });

  it('answers a smart banner view', () => {
    render(getBannerAd());
    expect(screen.getByTestId('banner-ad-SMART_BANNER')).toBeTruthy();
  });
});
