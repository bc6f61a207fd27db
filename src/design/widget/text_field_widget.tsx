import { IonInput, IonTextarea } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useRef,
  type ComponentRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type KeyboardAction = 'done' | 'next' | 'search' | 'send' | 'go' | 'enter' | 'previous';

/** An underline used in every state of the field, focused or not. */
export interface FieldBorder {
  color: string;
  width: number;
}

/** Turns what was typed into what the field keeps (for example digits only). */
export type InputFilter = (text: string) => string;

export const digitsOnly: InputFilter = (text) => text.replace(/\D/g, '');

type FieldHost = ComponentRef<typeof IonInput> | ComponentRef<typeof IonTextarea>;
type NativeField = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldWidgetProps {
  hintText?: string;
  captionText?: string;
  enabled?: boolean;
  /** The field's text. Left out, the field keeps its own text. */
  value?: string;
  keyboardType?: KeyboardType;
  suffixIcon?: ReactNode;
  captionStyle?: CSSProperties;
  /** 1 for a one-line field; more, or null for no limit, makes it grow with its text. */
  maxLines?: number | null;
  /** Limits the text silently: no counter is shown. */
  maxLength?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  border?: FieldBorder;
  keyboardAction?: KeyboardAction;
  /** Receives the field's host element, for `Utility.fieldFocusChange`. */
  focusNode?: RefObject<HTMLElement | null>;
  inputFilter?: InputFilter;
  margin?: CSSProperties['padding'];
  /** A tap outside the input area of an editable field, or anywhere on a disabled one. */
  onTap?: () => void;
  labelText?: string;
  /** Accessible name; the label, caption or hint when none is given. */
  ariaLabel?: string;
  /** Receives the inner native input, for input masks (Maskito's ref callback). */
  nativeInputRef?: (input: NativeField | null) => void;
}

const inputModes: Record<KeyboardType, { type?: 'text' | 'tel' | 'email' | 'url'; inputmode: string }> = {
  text: { type: 'text', inputmode: 'text' },
  // Not type="number": number inputs ignore maxlength and give no text while half-typed.
  number: { type: 'text', inputmode: 'numeric' },
  decimal: { type: 'text', inputmode: 'decimal' },
  phone: { type: 'tel', inputmode: 'tel' },
  email: { type: 'email', inputmode: 'email' },
  url: { type: 'url', inputmode: 'url' },
  multiline: { inputmode: 'text' },
};

function limit(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const characters = Array.from(text);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
}

/** The shared form field: an optional caption row above a white-on-dark input. */
export function TextFieldWidget({
  hintText,
  captionText,
  enabled = true,
  value,
  keyboardType = 'text',
  suffixIcon,
  captionStyle,
  maxLines = 1,
  maxLength,
  minLines,
  onChanged,
  onSubmitted,
  border,
  keyboardAction,
  focusNode,
  inputFilter,
  margin,
  onTap,
  labelText,
  ariaLabel,
  nativeInputRef,
}: TextFieldWidgetProps) {
  const host = useRef<FieldHost | null>(null);
  const multiline = keyboardType === 'multiline' || maxLines !== 1;
  const name = ariaLabel ?? (labelText || captionText || hintText || undefined);

  const attach = useCallback(
    (element: FieldHost | null) => {
      host.current = element;
      if (focusNode) focusNode.current = element;
    },
    [focusNode],
  );

  useEffect(() => {
    const element = host.current;
    if (!element || !nativeInputRef) return;
    let live = true;
    void element.getInputElement().then((input) => {
      if (live) nativeInputRef(input);
    });
    return () => {
      live = false;
      nativeInputRef(null);
    };
  }, [nativeInputRef, multiline]);

  const handleInput = (typed: string, nativeTarget: EventTarget | null | undefined) => {
    const kept = limit(inputFilter ? inputFilter(typed) : typed, maxLength);
    if (kept !== typed) {
      if (host.current) host.current.value = kept;
      if (nativeTarget instanceof HTMLInputElement || nativeTarget instanceof HTMLTextAreaElement) {
        nativeTarget.value = kept;
      }
    }
    onChanged?.(kept);
  };

  const handleClick = (event: React.MouseEvent) => {
    // An editable field keeps the taps on its input area for itself.
    if (enabled && host.current && host.current.contains(event.target as Node)) return;
    onTap?.();
  };

  const readOnlyTap = !enabled && onTap !== undefined;
  const fieldClass = [
    'app-text-field__input',
    border ? 'app-text-field__input--fixed-border' : '',
    enabled ? '' : 'app-text-field__input--disabled',
  ]
    .filter(Boolean)
    .join(' ');
  const fieldStyle = border
    ? ({
        '--app-field-border-color': border.color,
        '--app-field-border-width': `${border.width}px`,
      } as CSSProperties)
    : undefined;
  const label =
    labelText && captionStyle ? (
      <div slot="label" style={captionStyle}>
        {labelText}
      </div>
    ) : null;
  const common = {
    className: fieldClass,
    style: fieldStyle,
    'aria-label': name,
    placeholder: hintText,
    disabled: !enabled,
    maxlength: maxLength,
    enterkeyhint: keyboardAction,
    inputmode: inputModes[keyboardType].inputmode as HTMLIonInputElement['inputmode'],
    label: labelText && !captionStyle ? labelText : undefined,
    labelPlacement: labelText ? ('floating' as const) : undefined,
    ...(value !== undefined ? { value } : {}),
  };

  return (
    <div
      className="app-text-field"
      style={{ padding: margin }}
      onClick={handleClick}
      role={readOnlyTap ? 'button' : undefined}
      tabIndex={readOnlyTap ? 0 : undefined}
      aria-label={readOnlyTap ? name : undefined}
      onKeyDown={
        readOnlyTap
          ? (event) => {
              if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
                event.preventDefault();
                onTap?.();
              }
            }
          : undefined
      }
    >
      {captionText ? (
        <div className="app-text-field__caption" style={captionStyle}>
          {captionText}
        </div>
      ) : null}
      {multiline ? (
        <IonTextarea
          {...common}
          ref={attach}
          rows={minLines ?? 1}
          autoGrow
          onIonInput={(event) => handleInput(event.detail.value ?? '', event.detail.event?.target)}
        >
          {label}
          {suffixIcon ? <div slot="end">{suffixIcon}</div> : null}
        </IonTextarea>
      ) : (
        <IonInput
          {...common}
          ref={attach}
          type={inputModes[keyboardType].type}
          onIonInput={(event) => handleInput(event.detail.value ?? '', event.detail.event?.target)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.(String(host.current?.value ?? ''));
          }}
        >
          {label}
          {suffixIcon ? <div slot="end">{suffixIcon}</div> : null}
        </IonInput>
      )}
    </div>
  );
}
