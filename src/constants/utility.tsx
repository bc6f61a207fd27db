import type { ReactElement, RefObject } from 'react';
import { lightFormat } from 'date-fns';
import { config } from '../config';
import type { AppLocale } from '../l10n/app_localizations';
import { readLanguage, readStoredUser, storeLanguage } from '../network/session';
import type { UserResponse } from '../network/response/user_response';
import { platform, type PermissionKind, type PickedFile } from '../platform';
import { BusyView, LogoImage, NetworkImage, NoDataView, logoAsset, type ImageFit } from './utility_views';

/** Anything that can take the keyboard focus: an `IonInput`/`IonTextarea` host or a plain element. */
export type FocusNode = RefObject<HTMLElement | null>;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A plain decimal number, as coordinates come from the REST service. */
const coordinatePattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

const staticMapsEndpoint = 'https://maps.googleapis.com/maps/api/staticmap';

/** The image files the pickers offer, ".jpeg" as well as ".jpg". */
export const imageExtensions = ['jpg', 'jpeg', 'png'];

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

export class Utility {
  static showToast(text: string): void {
    platform().toast.show(text);
  }

  static progress(): ReactElement {
    return <BusyView />;
  }

  static noDataWidget(text: string): ReactElement {
    return <NoDataView text={text} />;
  }

  /** Runs the action once the permission is granted, asking for it first where the user still can. */
  static async checkPermission(action: () => void, permission: PermissionKind): Promise<void> {
    if (await Utility.permissionGranted(permission)) action();
  }

  /**
   * Whether the permission is granted, asked for first where the user still can; where only the
   * app's settings can grant it, they are opened and the answer is no.
   */
  static async permissionGranted(permission: PermissionKind): Promise<boolean> {
    const permissions = platform().permissions;
    const log = (lines: string[]) => lines.forEach((line) => platform().log.console(line));
    let granted: boolean;
    try {
      const status = await permissions.status(permission);
      switch (status) {
        case 'granted':
          log(['-------', 'Permission Granted', '-------']);
          granted = true;
          break;
        case 'permanentlyDenied':
          log(['--------', 'Permission Never Ask Again', '--------']);
          await permissions.openAppSettings();
          return false;
        case 'restricted':
          log(['--------', 'Permission Restricted', '--------']);
          await permissions.openAppSettings();
          return false;
        case 'denied':
          log(['-------', 'Permission Denied', '-------']);
          granted = (await permissions.request(permission)) === 'granted';
          break;
        case 'limited':
          log(['--------', 'Permission Unknown', '--------']);
          granted = (await permissions.request(permission)) === 'granted';
          break;
        default:
          granted = (await permissions.request(permission)) === 'granted';
      }
    } catch {
      // A permission service that fails is a refusal, and nothing is said.
      return false;
    }
    return granted;
  }

  /** Moves the keyboard focus from one field to the next. */
  static fieldFocusChange(current: FocusNode, next: FocusNode): void {
    const active = document.activeElement;
    if (current.current && active instanceof HTMLElement && current.current.contains(active)) active.blur();
    const target = next.current;
    if (!target) return;
    const ionic = target as HTMLElement & { setFocus?: () => Promise<void> };
    if (typeof ionic.setFocus === 'function') void ionic.setFocus();
    else target.focus();
  }

  /**
   * A "tel:" link for a phone number, or empty text when it is not one. Blanks, dots, dashes and
   * brackets are layout and are dropped; anything else (letters, ";", "?", "#") would change
   * what the dialler is asked to do.
   */
  static telUrl(number: string): string {
    const digits = number.replace(/[\s().-]/g, '');
    return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : '';
  }

  /** Opens the dialler on a phone number; an empty or unusable one toasts `noNumberText` instead. */
  static callNumber(number: string, noNumberText: string): void {
    const link = Utility.telUrl(number);
    if (link === '') Utility.showToast(noNumberText);
    else void platform().linkOpener.open(link);
  }

  /** Whether an address from the server is an absolute web address, the only kind it may have opened. */
  static isWebAddress(address: string): boolean {
    try {
      const { protocol } = new URL(address);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }

  static isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  }

  static async urlLauncher(link: string): Promise<void> {
    if (link === '') return;
    const url = link.startsWith('http') ? link : `http://${link}`;
    await platform().linkOpener.open(url);
  }

  /** The static map image of a coordinate, or empty text when the coordinate is missing or not a number. */
  static getMapUrl(latitude: string, longitude: string): string {
    const lat = latitude.trim();
    const lng = longitude.trim();
    if (!isCoordinate(lat) || !isCoordinate(lng)) return '';
    const encoded = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();
    // The service reads the marker's comma literally: only the two numbers are encoded (a
    // leading "+" would otherwise read as a blank), never the comma between them.
    const marker = `${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
    const head = encoded([
      ['zoom', '9'],
      ['size', '512x512'],
      ['maptype', 'roadmap'],
    ]);
    return `${staticMapsEndpoint}?${head}&markers=${marker}&${encoded([['key', config.mapsKey]])}`;
  }

  static async pickImageFromStorage(): Promise<PickedFile | null> {
    try {
      const files = await platform().filePicker.pickFiles({ extensions: imageExtensions, multiple: false });
      const file = files[0];
      if (!file) return null;
      const log = platform().log;
      log.console('-------------------');
      log.console(file.path);
      log.console('-------------------');
      return file;
    } catch {
      return null;
    }
  }

  static setLangauage(locale: AppLocale): Promise<void> {
    return storeLanguage(locale);
  }

  static getLangauge(): Promise<AppLocale> {
    return readLanguage();
  }

  static getUserPref(): Promise<UserResponse | null> {
    return readStoredUser();
  }

  /**
   * An image view for an address; the logo when there is none or it fails to load. `drawnSize`
   * is the box's size in CSS pixels where it is small and fixed (an avatar in a list row): the
   * logo is then a bitmap of about that size.
   */
  static imageLoader(url: string | null | undefined, fit: ImageFit, drawnSize?: number): ReactElement {
    const address = presentAddress(url);
    return address === null ? (
      <LogoImage drawnSize={drawnSize} />
    ) : (
      <NetworkImage url={address} fit={fit} drawnSize={drawnSize} />
    );
  }

  /** An image source for an address (the logo when there is none), for views that draw it themselves. */
  static imageProvider(url: string | null | undefined): string {
    return presentAddress(url) ?? logoAsset;
  }

  /**
   * An image fitted whole inside its box. Only full web addresses load; anything else names
   * no image this app can reach, so it shows the logo.
   */
  static imageLoaderImage(url: string | null | undefined): ReactElement {
    if (!url || !url.startsWith('http')) return <LogoImage />;
    return <NetworkImage url={url} fit="contain" />;
  }

  /** A millisecond timestamp as "dd MMM, yyyy-hh:mm a" in local time, always with English names. */
  getDateTimeFromTimestamp(timestamp: string | null | undefined): string {
    if (timestamp === null || timestamp === undefined) return '';
    try {
      const date = new Date(parseMillis(timestamp));
      // lightFormat keeps locale data out of start-up; the month is always English anyway.
      return `${lightFormat(date, 'dd')} ${englishMonths[date.getMonth()]}, ${lightFormat(date, 'yyyy-hh:mm a')}`;
    } catch {
      platform().log.console('ERROR IN DATE TIME FROM TIME STAMP::::');
      return '';
    }
  }
}

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The address, or null when the server sent none ("null", empty or blank). */
function presentAddress(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url === 'null' || url.trim() === '') return null;
  return url;
}

function isCoordinate(text: string): boolean {
  return coordinatePattern.test(text) && Number.isFinite(Number(text));
}

/** The text as a 64-bit decimal integer, 0 when it is not one. */
function parseMillis(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = BigInt(trimmed);
  if (value < int64Min || value > int64Max) return 0;
  return Number(value);
}
