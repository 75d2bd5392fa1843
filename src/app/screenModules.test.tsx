import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationProps, ScreenComponent } from '../platform/navigation';
import { deferred, settle } from '../test/deferred';
import { deferredScreen, screenModules } from './screenModules';
import { SCREEN_NAMES } from '../shell/screenNames';

type Module = { default: ScreenComponent };
const Hello = ({ who = 'world' }: NavigationProps & { who?: string }) => <Text testID="hello">{`hello ${who}`}</Text>;
const helloModule: Module = { default: Hello };

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="failed">{String(this.state.error)}</Text> : this.props.children;
  }
}

describe('screen code fetched ahead', () => {
  it('fetches each screen once, shared by every caller, and knows the component once it is here', async () => {
    const fetch = deferred<Module>();
    const loader = vi.fn(() => fetch.promise);
    const modules = screenModules([[SCREEN_NAMES.MainScene, loader]]);
    const first = modules.load(SCREEN_NAMES.MainScene);
    const second = modules.load(SCREEN_NAMES.MainScene);
    expect(modules.loaded(SCREEN_NAMES.MainScene)).toBeUndefined();
    fetch.resolve(helloModule);
    expect(await first).toBe(Hello);
    expect(await second).toBe(Hello);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(modules.loaded(SCREEN_NAMES.MainScene)).toBe(Hello);
  });

  it('tries a failed fetch once more, and a later call afresh after both failed', async () => {
    const loader = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(helloModule);
    const modules = screenModules([[SCREEN_NAMES.LoginScene, loader]]);
    await expect(modules.load(SCREEN_NAMES.LoginScene)).rejects.toThrow('still offline');
    await expect(modules.load(SCREEN_NAMES.LoginScene)).resolves.toBe(Hello);
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('fetches the rest one after the other, each when it is let', async () => {
    const loaders = [SCREEN_NAMES.MainScene, SCREEN_NAMES.LoginScene, SCREEN_NAMES.GameScene].map(
      (name) => [name, vi.fn(() => Promise.resolve(helloModule))] as const,
    );
    const modules = screenModules(loaders);
    await modules.load(SCREEN_NAMES.MainScene);
    const waiting: Array<() => void> = [];
    modules.loadAll((task) => waiting.push(task));
    expect(waiting, 'one fetch waits at a time').toHaveLength(1);
    waiting.shift()?.();
    await settle();
    waiting.shift()?.();
    await settle();
    expect(waiting).toHaveLength(0);
    expect(loaders.map(([, loader]) => loader.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('a screen drawn before its code is here', () => {
  it('draws nothing until the code arrives, then the screen with its props; fetched code draws at once', async () => {
    const fetch = deferred<Module>();
    const modules = screenModules([[SCREEN_NAMES.GameScene, () => fetch.promise]]);
    const Deferred = deferredScreen(SCREEN_NAMES.GameScene, modules);
    render(<Deferred componentId="c1" {...{ who: 'player' }} />);
    expect(screen.queryByTestId('hello')).toBeNull();
    await act(async () => fetch.resolve(helloModule));
    expect(screen.getByTestId('hello').textContent).toBe('hello player');

    render(<Deferred componentId="c2" />);
    expect(screen.getAllByTestId('hello'), 'a second opening draws in its first frame').toHaveLength(2);
  });

  it('hands a failed fetch to the error boundary', async () => {
    const modules = screenModules([[SCREEN_NAMES.GameScene, () => Promise.reject(new Error('gone'))]]);
    const Deferred = deferredScreen(SCREEN_NAMES.GameScene, modules);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Deferred componentId="c3" />
      </Boundary>,
    );
    await act(settle);
    expect(screen.getByTestId('failed').textContent).toContain('gone');
    vi.restoreAllMocks();
  });
});
