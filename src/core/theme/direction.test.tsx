/*
 * Checks that a language change reaches a mounted tree without a restart: the root's direction
 * style and the translated text must both follow the locale store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { localeStore, useLocalizations } from '@/l10n/localizations';

import { AppText } from './app_text';
import { DirectionRoot } from './direction';

/**
 * Reads its text through the hook inside the component, so a language change re-renders it; a
 * string passed in from the test would stay as it was.
 */
function Sample() {
  const texts = useLocalizations();
  return (
    <View style={{ flexDirection: 'row' }}>
      <AppText testID="sample.title">{texts.home}</AppText>
    </View>
  );
}

describe('DirectionRoot', () => {
  // The locale store is shared by the tests, so each one hands it back in Arabic.
  afterEach(() => localeStore.setLanguage('ar'));

  it('flips the layout and the texts at once when the language changes', async () => {
    localeStore.setLanguage('en');
    await render(
      <DirectionRoot>
        <Sample />
      </DirectionRoot>,
    );
    expect(screen.getByTestId('direction.root')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByTestId('sample.title')).toHaveTextContent('Home');

    // `act` flushes the re-render that the store change triggers before the expectations read the
    // tree.
    await act(() => localeStore.setLanguage('he'));
    expect(screen.getByTestId('direction.root')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('sample.title')).toHaveTextContent('בית');

    // Any other language shows Arabic, so it lays out right to left as well.
    await act(() => localeStore.setLanguage('tr'));
    expect(screen.getByTestId('direction.root')).toHaveStyle({ direction: 'ltr' });
    await act(() => localeStore.setLanguage('fr'));
    expect(screen.getByTestId('direction.root')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('sample.title')).toHaveTextContent('الرئيسية');
  });
});
