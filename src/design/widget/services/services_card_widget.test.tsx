/*
 * Checks how one services row looks and reacts, by rendering it with a few props changed and
 * reading its DOM. The table covers sub-service, category and priceless rows; the last test keeps
 * the row's tap and the checkbox's toggle apart.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageState } from '../../../l10n/language_state';
import { ServicesCardWidget, type ServicesCardWidgetProps } from './services_card_widget';

/**
 * Later props override the defaults, so a case names only what it changes. The locale is fixed to
 * 'en' because the caption check compares English text.
 */
function card(props: Partial<ServicesCardWidgetProps>) {
  const { container } = render(
    <LanguageState value={{ locale: 'en', setLocale: () => undefined }}>
      <ServicesCardWidget imageUrl="" title="Freni" price="" subService {...props} />
    </LanguageState>,
  );
  return container.querySelector('.services-card')!;
}

describe('ServicesCardWidget', () => {
  it.each([
    ['a sub-service: white, with its caption', { subService: true, price: '12' }, '€ 12', false, true],
    [
      'a category: in the brand gradient, no caption',
      { subService: false, price: '12' },
      '€ 12',
      true,
      false,
    ],
    ['no price: no euro sign', { subService: true, price: '' }, '', false, true],
  ])('%s', (_case, props, priceText, gradient, caption) => {
    const row = card(props);
    const price = row.querySelector('.services-card__price')!;
    // A string would match as a substring, so the priceless case uses /^$/ to demand an empty
    // cell.
    expect(price).toHaveTextContent(priceText === '' ? /^$/ : priceText);
    expect(price.querySelector('.app-gradient-text') !== null).toBe(gradient);
    expect(row.textContent?.includes('Sub Categories')).toBe(caption);
  });

  it('has a checkbox only when asked; a tap on the row and a toggle run their own actions once', async () => {
    // This first row stays in the document, but having no checkbox it leaves the role query below
    // with a single match.
    expect(card({}).querySelector('input')).toBeNull();
    const onTap = vi.fn();
    const onChange = vi.fn();
    const row = card({ showCheckbox: true, checked: false, onTap, onChange });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Freni' }));
    expect(onChange).toHaveBeenCalledWith(true);
    // The checkbox sits inside the clickable row, so this fails if its click also reaches the
    // row's `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(row.querySelector('.services-card__title')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
