import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { chevronDownSharp } from 'ionicons/icons';
import { useEffect, useRef, type RefObject } from 'react';

// Ionic's select as its own element, defined by the screens that show it: Ionic React's wrapper
// would put the select with its popover, alert and modal into the start-up bundle.
defineSelect();
defineSelectOption();

export interface DropDownItem {
  value: string;
  label: string;
}

export interface AppDropDownProps {
  onChanged: (value: string) => void;
  /** The selected value; none shows an empty field. */
  value: string | null;
  focusNode?: RefObject<HTMLElement | null>;
  items: readonly DropDownItem[];
  ariaLabel: string;
}

const menuOptions = { cssClass: 'app-drop-down-menu' };

/** A drop-down over text values; the caller keeps the selected value and passes it back in. */
export function AppDropDown({ onChanged, value, focusNode, items, ariaLabel }: AppDropDownProps) {
  const select = useRef<HTMLElement>(null);
  const changed = useRef(onChanged);
  changed.current = onChanged;

  useEffect(() => {
    const element = select.current;
    if (!element) return;
    if (focusNode) focusNode.current = element;
    const listener = (event: Event) => {
      const chosen: unknown = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof chosen === 'string') changed.current(chosen);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, [focusNode]);

  return (
    <div className="app-drop-down">
      <ion-select
        ref={select}
        aria-label={ariaLabel}
        value={value ?? undefined}
        interface="popover"
        interfaceOptions={menuOptions}
        toggleIcon={chevronDownSharp}
      >
        {items.map((item) => (
          <ion-select-option key={item.value} value={item.value}>
            {item.label}
          </ion-select-option>
        ))}
      </ion-select>
    </div>
  );
}
