import { camera, image } from 'ionicons/icons';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { afterNextFrame } from '../../constants/frames';
import { openOverlay } from '../../navigation/overlays';
import { LanguageState } from '../../l10n/language_state';
import { DialogButtons } from './dialog_buttons';
import { GIcon } from './g_icon';
import type { ClockTime } from './clock_time';
import './dailog_box.css';

/** What the camera-or-gallery chooser was closed with. */
export type ImageSource = 'camera' | 'gallery';

export interface ConfirmTexts {
  /** Shown unchanged instead of "Esci"/"Logout". */
  title?: string;
  /** Shown unchanged instead of the sign-out question. */
  message?: string;
}

interface OpenDialog {
  dismiss: () => void;
}

const openDialogs = new Set<OpenDialog>();
/** Closed dialogs still to be taken down (after the frame that no longer shows them). */
const closing = new Set<() => void>();

/**
 * Shows a dialog over whatever is on screen, in its own React root so any code (a screen's
 * handler, a helper) can open one and await its outcome. The dialog closes on the first
 * outcome; tapping outside, Escape and a back action (Android's or the browser's) close it with
 * `dismissed`, and leave the page under it alone. While one dialog is open no second one is shown: asking
 * for another gives `dismissed` at once.
 */
function present<T>(
  l10n: AppLocalizations,
  title: string,
  dismissed: T,
  body: (finish: (value: T) => void) => ReactNode,
): Promise<T> {
  if (openDialogs.size > 0) return Promise.resolve(dismissed);
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let open = true;
    const finish = (value: T) => {
      if (!open) return;
      open = false;
      openDialogs.delete(entry);
      closed();
      resolve(value);
      // Off the screen (and deaf to keys and back actions) at once; taken down once the next
      // frame is drawn, so that what the answer starts (an action's busy view) is drawn first.
      host.hidden = true;
      const takeDown = () => {
        if (!closing.delete(takeDown)) return;
        root.unmount();
        host.remove();
        // Unless something else has taken the focus since (a dialog opened by the answer).
        const focused = document.activeElement;
        if (opener?.isConnected && (focused === null || focused === document.body)) opener.focus();
      };
      closing.add(takeDown);
      void afterNextFrame().then(takeDown);
    };
    const entry: OpenDialog = { dismiss: () => finish(dismissed) };
    openDialogs.add(entry);
    const closed = openOverlay(entry.dismiss);
    const language = { locale: l10n.localeName, setLocale: () => undefined };
    root.render(
      <LanguageState value={language}>
        <DialogFrame title={title} onDismiss={entry.dismiss} isOpen={() => open}>
          {body(finish)}
        </DialogFrame>
      </LanguageState>,
    );
  });
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** How soon after opening a tap on the backdrop still counts as part of the tap that opened it. */
const doubleTapWindowMs = 400;

function DialogFrame({
  title,
  onDismiss,
  isOpen,
  children,
}: {
  title: string;
  onDismiss: () => void;
  /** False from the answer on, while the closed dialog waits to be taken down. */
  isOpen: () => boolean;
  children: ReactNode;
}) {
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  // The second tap of a double tap on the control that opened the dialog lands on its backdrop;
  // it must not close the dialog at once.
  const openedAt = useRef(performance.now());
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const stillOpen = useRef(isOpen);
  stillOpen.current = isOpen;

  useEffect(() => {
    surface.current?.focus();
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && stillOpen.current()) dismiss.current();
    };
    // Above the navigator's priority, so Android's back closes the dialog, not the page.
    const onHardwareBack = (ev: Event) => {
      if (stillOpen.current()) (ev as BackButtonEvent).detail.register(100, () => dismiss.current());
    };
    // The browser's back closes the dialog and keeps the page: a capturing listener on the
    // window runs before the navigator's, which never sees this one.
    const onPopState = (ev: PopStateEvent) => {
      if (!stillOpen.current()) return;
      ev.stopImmediatePropagation();
      window.history.pushState({ navGuard: true }, '');
      dismiss.current();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onHardwareBack);
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onHardwareBack);
      window.removeEventListener('popstate', onPopState, { capture: true });
    };
  }, []);

  return (
    <div
      className="dailog-backdrop"
      data-testid="dialog-backdrop"
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && performance.now() - openedAt.current > doubleTapWindowMs) {
          dismiss.current();
        }
      }}
    >
      <div
        ref={surface}
        className="dailog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <h2 id={titleId} className="dailog__title">
          {title}
        </h2>
        <div className="dailog__content">{children}</div>
      </div>
    </div>
  );
}

/** The modal dialogs the screens share; each resolves when it closes. */
export const DailogBox = {
  /** The camera-or-gallery chooser: the chosen source, or undefined when closed without a choice. */
  cameraAndImagePickerDialog(l10n: AppLocalizations): Promise<ImageSource | undefined> {
    return present<ImageSource | undefined>(l10n, l10n.dialogSelectFile, undefined, (finish) => (
      <>
        <div className="dailog__choices">
          <button type="button" className="dailog__choice" onClick={() => finish('camera')}>
            <GIcon icon={camera} size={35} />
            <span className="dailog__text">{l10n.dialogClickAPhoto}</span>
          </button>
          <button type="button" className="dailog__choice" onClick={() => finish('gallery')}>
            <GIcon icon={image} size={35} />
            <span className="dailog__text">{l10n.dialogChooseFromGallery}</span>
          </button>
        </div>
        <button type="button" className="dailog__close" onClick={() => finish(undefined)}>
          {l10n.dialogClose}
        </button>
      </>
    ));
  },

  /**
   * The amount entry: the amount as typed when "Aggiungi"/"Add" is tapped (possibly empty),
   * or undefined for "Cancella"/"Cancel" and a dismissal.
   */
  async addPrice(l10n: AppLocalizations): Promise<string | undefined> {
    // The entry (its input mask and the icon font) loads with the screens that ask for amounts.
    const { AmountEntry } = await import('./amount_entry');
    return present<string | undefined>(l10n, l10n.dialogAddPrice, undefined, (finish) => (
      <AmountEntry l10n={l10n} finish={finish} />
    ));
  },

  /**
   * The time picker, starting at `start`: the time on the wheel when "OK" is tapped, or
   * undefined for "Cancella"/"Cancel" and a dismissal.
   */
  async timePicker(l10n: AppLocalizations, title: string, start: ClockTime): Promise<ClockTime | undefined> {
    // Ionic's wheel loads with the screens that ask for a time.
    const { TimeWheel } = await import('./time_wheel');
    return present<ClockTime | undefined>(l10n, title, undefined, (finish) => (
      <TimeWheel l10n={l10n} start={start} finish={finish} />
    ));
  },

  /**
   * The yes/no confirmation: true for "Si"/"Yes"; false for "No" and a dismissal. `onYes` runs
   * in the tap on "Si" itself, before the dialog closes (an action's busy view goes up there).
   */
  logoutDialog(l10n: AppLocalizations, texts: ConfirmTexts = {}, onYes?: () => void): Promise<boolean> {
    return present(l10n, texts.title ?? l10n.logoutTitle, false, (finish) => (
      <>
        <p className="dailog__message">{texts.message ?? l10n.logoutMessage}</p>
        <DialogButtons
          noLabel={l10n.dialogNo}
          yesLabel={l10n.dialogYes}
          onNo={() => finish(false)}
          onYes={() => {
            onYes?.();
            finish(true);
          }}
        />
      </>
    ));
  },

  /** The same confirmation as `logoutDialog`, under the name its other callers read best. */
  confirm(l10n: AppLocalizations, texts: ConfirmTexts = {}, onYes?: () => void): Promise<boolean> {
    return DailogBox.logoutDialog(l10n, texts, onYes);
  },

  /** Closes every open dialog as if tapped outside (a screen that goes away, test clean-up). */
  dismissAll(): void {
    [...openDialogs].forEach((d) => d.dismiss());
    [...closing].forEach((takeDown) => takeDown());
  },
};
