import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initTutorial } from '../../game/tutorial/tutorialActions';
import { ja } from '../../i18n/locales/ja';
import { setLanguage, t } from '../../i18n/translator';
import { createAppStore } from '../../store/createAppStore';
import { setGeneralOption } from '../../store/generalOption';
import { renderWithStore } from '../../test/renderWithStore';
import { TutorialBubble } from './TutorialBubble';

afterEach(() => vi.restoreAllMocks());

describe('TutorialBubble', () => {
  it('draws an explaining step with its stop and next buttons, and React has nothing to warn of', () => {
    setLanguage('en');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(initTutorial());
    renderWithStore(<TutorialBubble onClose={() => undefined} />, store);
    expect(screen.getByTestId('tutorial-stop').textContent).toBe(t('tutorial.abort'));
    expect(screen.getByTestId('tutorial-next').textContent).toBe(t('tutorial.next'));
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
  });

  it('draws its text and buttons again in a language chosen while it shows', () => {
    const store = createAppStore();
    store.dispatch(initTutorial());
    renderWithStore(<TutorialBubble onClose={() => undefined} />, store);
    act(() => void store.dispatch(setGeneralOption({ language: 'ja' })));
    expect(screen.getByTestId('tutorial-next').textContent).toBe(ja.tutorial.next);
    expect(screen.getByTestId('tutorial-overlay').textContent).toContain(ja.tutorial.desc.start_tutorial);
  });
});
