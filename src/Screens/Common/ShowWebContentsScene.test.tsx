import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation';
import { fakeWebView } from '../../platform/webview/fake';
import { renderWithStore } from '../../test/renderWithStore';
import { ShowWebContentsScene } from './ShowWebContentsScene';

afterEach(() => {
  vi.restoreAllMocks();
  fakeWebView.reset();
});

describe('ShowWebContentsScene', () => {
  it('shows the address under its title, without cache, in incognito mode', () => {
    renderWithStore(<ShowWebContentsScene componentId="w1" uri="https://example.org/licence" title="LICENESE" />);
    expect(screen.getByText('LICENESE')).toBeTruthy();
    expect(fakeWebView.lastProps()).toMatchObject({
      uri: 'https://example.org/licence',
      incognito: true,
      cacheEnabled: false,
      mixedContentMode: 'never',
    });
  });

  it('is dismissed once however often its close button is pressed', () => {
    const dismiss = vi.spyOn(navigation, 'dismissModal').mockImplementation(() => undefined);
    renderWithStore(<ShowWebContentsScene componentId="w1" uri="about:blank" title="T" />);
    fireEvent.click(screen.getByTestId('web-contents-close'));
    fireEvent.click(screen.getByTestId('web-contents-close'));
    expect(dismiss.mock.calls).toEqual([['w1']]);
  });
});
