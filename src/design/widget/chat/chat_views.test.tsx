/*
 * Renders the image and payment message views under a chosen language and checks what the user
 * sees and can tap. The image cases also set a device class on the shared fakes first, because the
 * expected side depends on it. The payment case draws one view twice, without and then with a tap
 * handler.
 */
import { render, screen } from '@testing-library/react';
import type { AppLocale } from '../../../l10n/app_localizations';
import { LanguageState } from '../../../l10n/language_state';
import { fakes } from '../../../test/fakes';
import { ChatImageMessageView } from './chat_image_message_view';
import { ChatPaymentMessageView } from './chat_payment_message_view';

/**
 * The locale is fixed for the whole drawing: `setLocale` does nothing, so a view cannot switch
 * language halfway through a case.
 */
function inLanguage(locale: AppLocale, view: React.ReactElement) {
  return render(<LanguageState value={{ locale, setLocale: () => undefined }}>{view}</LanguageState>);
}

describe('ChatImageMessageView', () => {
  // `as const` keeps the device names as literal types rather than plain strings, which the
  // assignment to `deviceType` relies on.
  it.each([
    ['phone', 230],
    ['tablet', 300],
    ['desktop', 300],
  ] as const)('is a square of %s side %i, with the logo for an empty address', (device, side) => {
    fakes().screenClass.deviceType = device;
    inLanguage(
      'it',
      <ChatImageMessageView received imageUrl="" time="t" label="Apri" onTap={() => undefined} />,
    );
    // The accessible name joins the label and the time, here "Apri" and "t".
    const button = screen.getByRole('button', { name: 'Apri t' });
    expect(button).toHaveStyle({ width: `${side}px`, height: `${side}px` });
    expect(button.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/logo\.svg$/);
  });
});

describe('ChatPaymentMessageView', () => {
  it.each(['it', 'en'] as const)(
    'shows the price followed by " €" in %s, and takes a tap only when given one',
    (locale) => {
      const { rerender } = inLanguage(
        locale,
        <ChatPaymentMessageView reason="Tagliando" time="t" received statusText="x" price="25" />,
      );
      expect(screen.getByText('25 €')).toBeInTheDocument();
      expect(screen.queryByRole('button')).toBeNull();
      const onTap = vi.fn();
      // `rerender` replaces the whole tree, wrapper included, so the language has to be supplied
      // again.
      rerender(
        <LanguageState value={{ locale, setLocale: () => undefined }}>
          <ChatPaymentMessageView
            reason="Tagliando"
            time="t"
            received
            statusText="x"
            price="25"
            onTap={onTap}
          />
        </LanguageState>,
      );
      screen.getByRole('button', { name: /Tagliando/ }).click();
      expect(onTap).toHaveBeenCalledOnce();
    },
  );
});
