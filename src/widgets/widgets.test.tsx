import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Avatar } from './Avatar';
import { avatarColor, avatarText } from './avatarRules';
import { fontFamily } from './fonts';
import { IconTitleButton } from './IconTitleButton';
import { LoadingOverlay, type LoadingOverlayHandle } from './LoadingOverlay';

const hex = (rgb: string) =>
  '#' +
  (rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('');

describe('avatar rules', () => {
  it.each([
    ['AB', '#1abc9c', 'sum 131, 131 mod 7 = 5: the sixth colour'],
    ['한', '#2c3e50', 'one code unit 54620, mod 7 = 6: the seventh colour'],
    ['', '#2ecc71', 'no code units: the first colour'],
  ])('%s gets %s (%s)', (name, color, _why) => {
    expect(avatarColor(name)).toBe(color);
  });

  it.each([
    ['Kim Min Su', undefined, 'KM'],
    ['monkey', undefined, 'm'],
    ['Jane Doe', undefined, 'JD'],
    ['  ', 'G', 'G'],
    ['', undefined, ''],
    ['😀 smile', undefined, '😀s'],
  ])('%s shows %s', (name, defaultName, text) => {
    expect(avatarText(name, defaultName)).toBe(text);
  });
});

describe('Avatar', () => {
  it('draws the initials on the colour of the name', () => {
    render(<Avatar testID="avatar" name="AB" size={40} />);
    expect(screen.getByText('A').textContent).toBe('A');
    expect(hex(getComputedStyle(screen.getByTestId('avatar')).backgroundColor)).toBe('#1abc9c');
  });

  it.each([undefined, ''])('draws the default disc for the name %o instead of failing', (name) => {
    render(<Avatar testID="avatar" name={name} size={40} defaultName="?" />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(hex(getComputedStyle(screen.getByTestId('avatar')).backgroundColor)).toBe('#2ecc71');
  });

  it('fails without a size', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Avatar name="AB" size={0} />)).toThrow('Avatar requires a size');
    vi.mocked(console.error).mockRestore();
  });

  it('takes a given colour, the font divisor (2.5 for 0) and a radius', () => {
    render(<Avatar testID="avatar" name="AB" size={50} color="#123456" fontDecrease={0} radius={4} />);
    const disc = getComputedStyle(screen.getByTestId('avatar'));
    expect(hex(disc.backgroundColor)).toBe('#123456');
    expect(disc.borderTopLeftRadius).toBe('4px');
    expect(getComputedStyle(screen.getByText('A')).fontSize).toBe('20px');
  });

  it('keeps the initials on the disc while the photo has not loaded or failed', () => {
    render(<Avatar testID="avatar" name="AB" size={40} src="https://example.invalid/none.png" />);
    fireEvent.error(screen.getByTestId('avatar').querySelector('img') as HTMLImageElement);
    expect(screen.getByText('A')).toBeTruthy();
    expect(hex(getComputedStyle(screen.getByTestId('avatar')).backgroundColor)).toBe('#1abc9c');
  });
});

describe('LoadingOverlay', () => {
  it('starts visible when created with show, and hides through its handle', () => {
    const handle = createRef<LoadingOverlayHandle>();
    render(<LoadingOverlay ref={handle} show />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(handle.current?.isShow()).toBe(true);
    act(() => handle.current?.hide());
    expect(handle.current?.isShow()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('ignores later changes of the show property; only the handle shows it', () => {
    const handle = createRef<LoadingOverlayHandle>();
    const { rerender } = render(<LoadingOverlay ref={handle} />);
    rerender(<LoadingOverlay ref={handle} show />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => handle.current?.show());
    expect(handle.current?.isShow()).toBe(true);
    expect(getComputedStyle(screen.getByTestId('loading-overlay')).zIndex).toBe('200');
  });
});

describe('IconTitleButton', () => {
  it('is drawn at half opacity when disabled, and a press does nothing', () => {
    const onPress = vi.fn();
    const { container } = render(<IconTitleButton title="GO" enable={false} onPress={onPress} />);
    fireEvent.click(screen.getByText('GO'));
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(container.firstElementChild as Element).opacity).toBe('0.5');
  });

  it('has no top margin above a label without an icon, whatever textStyle asks', () => {
    render(<IconTitleButton title="GO" textStyle={{ marginTop: 12, color: '#ff0000' }} />);
    expect(getComputedStyle(screen.getByText('GO')).marginTop).toBe('0px');
  });

  it('puts 4 between an icon and its label, and presses when enabled', () => {
    const onPress = vi.fn();
    render(<IconTitleButton title="BUY" name="buy_light" onPress={onPress} />);
    expect(getComputedStyle(screen.getByText('BUY')).marginTop).toBe('4px');
    fireEvent.click(screen.getByText('BUY'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('fonts', () => {
  it('maps the app’s font names to the families the web build registers', () => {
    expect([fontFamily('Roboto Condensed'), fontFamily('eczar'), fontFamily('Eczar'), fontFamily('serif')]).toEqual([
      'Roboto Condensed',
      'Eczar',
      'Eczar',
      'serif',
    ]);
  });
});
