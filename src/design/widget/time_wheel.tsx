import type { DatetimeCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useCallback, useRef } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { clockText, timeOfValue, type ClockTime } from './clock_time';
import { DialogButtons } from './dialog_buttons';
import './time_wheel.css';

// Ionic's time wheel as its own element: this module loads with the first time picked, so
// neither the wheel nor Ionic React's wrappers weigh on start-up.
defineDatetime();

/**
 * Hours and minutes on Ionic's wheel, in 24-hour form whatever the language or the device's
 * clock, so that a picked time reads the same everywhere; "OK" gives the time on the wheel.
 */
export function TimeWheel({
  l10n,
  start,
  finish,
}: {
  l10n: AppLocalizations;
  start: ClockTime;
  finish: (time: ClockTime | undefined) => void;
}) {
  const shown = useRef(start);

  // Listening from the moment the wheel is in the page, so that no turn goes unheard.
  const wheel = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    const onChange = (event: Event) => {
      const time = timeOfValue((event as DatetimeCustomEvent).detail.value);
      if (time) shown.current = time;
    };
    element.addEventListener('ionChange', onChange);
    return () => element.removeEventListener('ionChange', onChange);
  }, []);

  return (
    <>
      <ion-datetime
        ref={wheel}
        className="time-wheel"
        presentation="time"
        hour-cycle="h23"
        locale={l10n.localeName === 'it' ? 'it-IT' : 'en-GB'}
        value={clockText(start)}
      />
      <DialogButtons
        noLabel={l10n.dialogCancel}
        yesLabel={l10n.timePickerDone}
        onNo={() => finish(undefined)}
        onYes={() => finish(shown.current)}
      />
    </>
  );
}
