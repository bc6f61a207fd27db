import { IonSelect, IonSelectOption } from '@ionic/react';
import { chevronDownSharp } from 'ionicons/icons';
import type { RefObject } from 'react';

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
  return (
    <div className="app-drop-down">
      <IonSelect
        ref={focusNode as RefObject<HTMLIonSelectElement | null> | undefined}
        aria-label={ariaLabel}
        value={value ?? undefined}
        interface="popover"
        interfaceOptions={menuOptions}
        toggleIcon={chevronDownSharp}
        onIonChange={(event) => {
          const chosen: unknown = event.detail.value;
          if (typeof chosen === 'string') onChanged(chosen);
        }}
      >
        {items.map((item) => (
          <IonSelectOption key={item.value} value={item.value}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
