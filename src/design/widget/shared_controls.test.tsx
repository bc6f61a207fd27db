/*
 * Exercises the shared form controls through what a user or a caller can observe: text fields,
 * buttons, the gradient icon mask and the drop-down. Ionic elements draw their inner parts some
 * time after `render` returns, so the field and drop-down tests wait for those parts before
 * sending events. Most events are dispatched straight at an element, and the callbacks are mocks
 * whose arguments and call counts are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { add, callOutline, camera, chevronBackOutline, trash } from 'ionicons/icons';
import { createRef } from 'react';
import { Utility } from '../../constants/utility';
import { renderPage } from '../../test/render';
import { AppDropDown } from './app_drop_down';
import { AppIconButton } from './app_icon_button';
import { BackArrowWidget } from './back_arrow_widget';
import { CommonButton } from './common_button';
import { CustomButton } from './custom_button';
import { GIcon, gradientIconMask } from './g_icon';
import { IconButton1 } from './icon_button1';
import { digitsOnly, TextFieldWidget } from './text_field_widget';

/** The native input Ionic renders inside the field (light DOM, scoped styles). */
async function nativeInput(name: string) {
  // Waits for the input instead of reading it at once, since Ionic adds it after the first render.
  // The name is the field's `aria-label`: here its caption or, without one, its hint.
  return screen.findByRole<HTMLInputElement>('textbox', { name });
}

describe('TextFieldWidget', () => {
  // Empty and missing captions are both falsy, so neither leaves an empty row above the input.
  it.each([
    ['', 0],
    [undefined, 0],
    ['Numero Cellulare', 1],
  ])('caption %j gives %i caption rows', (captionText, rows) => {
    const { container } = render(<TextFieldWidget captionText={captionText} hintText="hint" />);
    expect(container.querySelectorAll('.app-text-field__caption')).toHaveLength(rows);
  });

  it('keeps at most the maximum length, without a counter', async () => {
    const onChanged = vi.fn();
    const { container } = render(<TextFieldWidget captionText="Code" maxLength={6} onChanged={onChanged} />);
    const input = await nativeInput('Code');
    expect(input.maxLength).toBe(6);
    // Setting the value from a script bypasses the browser's own maxlength, so this reaches the
    // widget's cut: eight characters go in, the first six are kept.
    fireEvent.input(input, { target: { value: '12345678' } });
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // The native input must be rewritten too, or it would go on showing text that the callback
    // never reported.
    expect(input.value).toBe('123456');
    expect(container.querySelector('.counter')).toBeNull();
  });

  it('passes typed text through its input filter before the length limit', async () => {
    const onChanged = vi.fn();
    render(
      <TextFieldWidget captionText="Phone" inputFilter={digitsOnly} maxLength={4} onChanged={onChanged} />,
    );
    const input = await nativeInput('Phone');
    // The filter first gives "3912345", which the limit cuts to "3912". In the opposite order the
    // limit would leave "+39 " and the filter only "39".
    fireEvent.input(input, { target: { value: '+39 12-345' } });
    expect(onChanged).toHaveBeenLastCalledWith('3912');
    expect(input.value).toBe('3912');
  });

  it('a disabled field takes no input but reports taps, also from the keyboard', async () => {
    const onTap = vi.fn();
    render(<TextFieldWidget captionText="Time" enabled={false} value="10:00" onTap={onTap} />);
    const input = await nativeInput('Time');
    expect(input).toBeDisabled();
    // The click lands on the disabled input and bubbles to the wrapper, whose handler lets it
    // through because the field is not enabled.
    fireEvent.click(input);
    // The wrapper has the button role only while the field is disabled and has an `onTap`. The key
    // goes to the wrapper itself, as its key handler ignores events that start in a child.
    const field = screen.getByRole('button', { name: 'Time' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an editable field keeps taps on its input but reports taps on its caption', async () => {
    const onTap = vi.fn();
    render(<TextFieldWidget captionText="Address" onTap={onTap} />);
    fireEvent.click(await nativeInput('Address'));
    expect(onTap).not.toHaveBeenCalled();
    // The caption lies outside the Ionic host element, so the click handler's `contains` check
    // does not hold this tap back.
    fireEvent.click(screen.getByText('Address'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('submits its text on the keyboard action', async () => {
    const onSubmitted = vi.fn();
    render(<TextFieldWidget hintText="Search" onSubmitted={onSubmitted} />);
    const input = await nativeInput('Search');
    // Enter submits the value held by the Ionic host, not one carried by the key event, so the
    // text has to be entered first.
    fireEvent.input(input, { target: { value: 'Roma' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('Roma');
  });

  it('is a growing text area when it may hold more than one line', async () => {
    // Any `maxLines` other than 1 selects the text area; `minLines` becomes its starting row
    // count.
    const { container } = render(<TextFieldWidget captionText="Notes" maxLines={5} minLines={1} />);
    await vi.waitFor(() => expect(container.querySelector('textarea')).not.toBeNull());
  });

  it('moves the focus to the next field', async () => {
    const first = createRef<HTMLElement>();
    const second = createRef<HTMLElement>();
    render(
      <>
        <TextFieldWidget captionText="One" focusNode={first} />
        <TextFieldWidget captionText="Two" focusNode={second} />
      </>,
    );
    // Both native inputs have to exist before the focus moves, because the refs hold the Ionic
    // hosts around them and the final check compares with the inner input.
    const one = await nativeInput('One');
    const two = await nativeInput('Two');
    one.focus();
    Utility.fieldFocusChange(first, second);
    // Focus may reach the inner input only after the call has returned, hence the wait.
    await vi.waitFor(() => expect(document.activeElement).toBe(two));
  });
});

describe('buttons', () => {
  it('CommonButton runs its action and shows its label', () => {
    const onTap = vi.fn();
    render(<CommonButton label="Salva" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const button = screen.getByRole('button', { name: 'Salva' });
    expect(button.style.height).toBe('60px');
    expect(button.style.width).toBe('100%');
    // The padding belongs to the element around the button, so the 100% width is measured inside
    // it.
    expect(button.parentElement!.style.padding).toBe('10px 20px');
  });

  it('CustomButton runs its action, red unless told otherwise', () => {
    const onTap = vi.fn();
    render(<CustomButton label="Cancella" onTap={onTap} borderRadius={12} />);
    const button = screen.getByRole('button', { name: 'Cancella' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Accepts both spellings of one colour, as the style may be read back as rgb or hex: f4, 43
    // and 36 are 244, 67 and 54.
    expect(button.style.background).toMatch(/rgb\(244, 67, 54\)|#f44336/i);
  });

  it('BackArrowWidget is named in the current language', () => {
    const onPressed = vi.fn();
    renderPage(<BackArrowWidget onPressed={onPressed} />, 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('IconButton1 is the plus button whatever icon it is given', () => {
    const onPressed = vi.fn();
    render(
      <IconButton1 icon={trash} iconSize={10} width={20} height={20} onPressed={onPressed} ariaLabel="Add" />,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toHaveClass('app-icon-button-1');
    expect(button.querySelector('ion-icon')!.getAttribute('icon')).toBe(add);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Each case is a builder rather than a finished element, so the test can hand it a fresh mock.
  it.each([
    ['AppIconButton', (onTap: () => void) => <AppIconButton icon={camera} onTap={onTap} ariaLabel="Photo" />],
    ['GIcon', (onTap: () => void) => <GIcon icon={camera} onTap={onTap} ariaLabel="Photo" />],
  ])('%s runs its action', (_name, build) => {
    const onTap = vi.fn();
    render(build(onTap));
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('gradientIconMask', () => {
  // Unwraps the CSS `url("data:...")` value and decodes it back to SVG text. A mask of another
  // shape gives no match, and the test then fails here.
  const markup = (icon: string) =>
    decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(gradientIconMask(icon))![1]!);

  it('turns the outline classes into attributes a mask can see', () => {
    const svg = markup(chevronBackOutline);
    // An SVG used as an image cannot see the page's stylesheets, so outline icons need their fill
    // and stroke written as attributes.
    expect(svg).not.toContain('class=');
    expect(svg).toContain("fill='none'");
    expect(svg).toContain("stroke='black'");
    expect(markup(callOutline)).toContain("stroke-width='32'");
  });

  it('keeps solid icons filled', () => {
    expect(markup(camera)).toContain("<svg fill='black'");
  });
});

describe('AppDropDown', () => {
  it('calls its change action with the chosen value', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <AppDropDown
        ariaLabel="Category"
        value={null}
        onChanged={onChanged}
        items={[
          { value: '1', label: 'Gommista' },
          { value: '2', label: 'Carrozziere' },
        ]}
      />,
    );
    const select = container.querySelector('ion-select')!;
    // The options have to be in place before the change event is sent.
    await vi.waitFor(() => expect(select.querySelectorAll('ion-select-option')).toHaveLength(2));
    // Sends Ionic's change event by hand, so no selection overlay has to open; the component reads
    // the choice from `detail.value`.
    fireEvent(select, new CustomEvent('ionChange', { detail: { value: '2' } }));
    expect(onChanged).toHaveBeenCalledWith('2');
  });
});
