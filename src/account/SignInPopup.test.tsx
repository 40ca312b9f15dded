/*
 * Checks that the signed-out welcome screen draws its words as pictures which screen readers can
 * still name, and that the pictures differ between English and Korean. The first test renders the
 * screen with a stub navigation; the second renders nothing and compares image sources loaded
 * afresh for each language.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { userProfile } from '../data/stores/UserProfileStore';
import { LetteringImage } from '../ui/appImages';
import { SignInPopup } from './SignInPopup';

type ImagesModule = typeof import('../ui/appImages');

// The lettering a device preferring `language` draws (the language is chosen at the first use).
function letteringIn(language: string) {
  let lettering: unknown[] = [];
  // The isolated registry loads a fresh copy of both modules for each call, so a language chosen
  // at an earlier use can't carry over. The language has to be set before the first LetteringImage
  // call.
  jest.isolateModules(() => {
    require('../platform/deviceFacts').setPreferredLanguage(language);
    const images = require('../ui/appImages') as ImagesModule;
    lettering = [images.LetteringImage('WELCOME'), images.LetteringImage('LOGO_L')];
  });
  return lettering;
}

test('the welcome screen draws its lettering as pictures, named for screen readers', () => {
  render(
    <Provider userProfile={userProfile}>
      <SignInPopup navigation={{ navigate: jest.fn(), dispatch: jest.fn() } as never} />
    </Provider>,
  );
  const welcome = screen.getByTestId('welcome-lettering');
  expect(welcome.props.source).toEqual(LetteringImage('WELCOME'));
  expect(screen.getByLabelText('Welcome')).toBeTruthy();
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.queryByText('Tolvek')).toBeNull();
});

test('each language has its own lettering', () => {
  const [welcomeEn, logoEn] = letteringIn('en');
  const [welcomeKo, logoKo] = letteringIn('ko');
  expect(welcomeKo).not.toEqual(welcomeEn);
  expect(logoKo).not.toEqual(logoEn);
});
