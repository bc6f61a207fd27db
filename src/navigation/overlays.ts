/**
 * What lies over the pages: the app's dialogs, in-page menus, and Ionic's own overlays (sheets,
 * pickers, toasts). A back action closes the top one and leaves the page alone; a sign-out closes
 * them all, so that nothing stays over the sign-in screen.
 */
type Close = () => void;

const open: Close[] = [];

/** Ionic's overlay elements that a back action or a sign-out closes. */
const ionicOverlays = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-picker, ion-loading';

interface IonicOverlay extends HTMLElement {
  dismiss?: () => Promise<boolean>;
}

function shownIonicOverlays(selector: string): IonicOverlay[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<IonicOverlay>(selector)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
}

/** Registers something open over the page; call the returned function once it has closed. */
export function openOverlay(close: Close): () => void {
  open.push(close);
  return () => {
    const index = open.lastIndexOf(close);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Whether anything of the app is open over the pages. */
export function overlayOpen(): boolean {
  return open.length > 0 || shownIonicOverlays(ionicOverlays).length > 0;
}

/** Closes what is on top, if anything is: gives whether something was closed. */
export function closeTopOverlay(): boolean {
  const ionic = shownIonicOverlays(ionicOverlays).pop();
  if (ionic) {
    void ionic.dismiss?.();
    return true;
  }
  const close = open.pop();
  if (!close) return false;
  close();
  return true;
}

/** Closes everything over the pages, toasts included. */
export function closeAllOverlays(): void {
  for (const close of open.splice(0).reverse()) close();
  for (const el of shownIonicOverlays(`${ionicOverlays}, ion-toast`)) void el.dismiss?.();
}
