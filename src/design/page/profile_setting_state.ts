import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { Formatter } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { usePopThisPage } from '../../navigation/navigator';
import { AccountApi } from '../../network/api/account';
import { daysOfWeek } from '../../network/models/days_of_week';
import { openDaysOf } from '../../network/models/opening_days_fields';
import type { UserData } from '../../network/models/user_data';
import { storeSignedInUser } from '../../network/session';
import type { PickedFile } from '../../platform';
import { usePickedImage } from '../hooks/use_picked_image';
import { useRestCall } from '../hooks/use_rest_call';
import { hasPlace, usePlaceChoice, type FormPlace } from './place_picker/use_place_choice';
import { DailogBox } from '../widget/dailog_box';
import type { DayTile } from '../widget/profile_setting/day_tiles';
import type { ProfileFields, TypedField } from '../widget/profile_setting/profile_form';
import { clockText } from '../widget/clock_time';

export const emptyProfileFields: ProfileFields = {
  name: '',
  phone: '',
  about: '',
  opening: '',
  closing: '',
  facebook: '',
  instagram: '',
  twitter: '',
  youtube: '',
  pec: '',
  legalForm: '',
  kindOfActivity: '',
  prevalent: '',
};

const noDays: readonly boolean[] = [false, false, false, false, false, false, false];

/** The day names in the language, Sunday first. */
function localDayNames(l10n: AppLocalizations): string[] {
  return [
    l10n.daySunday,
    l10n.dayMonday,
    l10n.dayTuesday,
    l10n.dayWednesday,
    l10n.dayThursday,
    l10n.dayFriday,
    l10n.daySaturday,
  ];
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A coordinate the service keeps as text. Anything but a plain decimal (empty, "null", words,
 * a number out of range for a double) counts as not set, so that the form asks for a place
 * rather than sending a position nobody chose.
 */
export function readCoordinate(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!decimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The form as a loaded record fills it. */
export function profileFieldsOf(user: UserData): ProfileFields {
  return {
    name: user.name ?? '',
    phone: user.mobileNumber ?? '',
    about: user.about ?? '',
    // A loaded time is shown, not sent again: only a time picked in this visit goes out.
    opening: Formatter.formatTimeG(user.openingTime ?? ''),
    closing: Formatter.formatTimeG(user.closingTime ?? ''),
    facebook: user.facebook ?? '',
    instagram: user.instagram ?? '',
    twitter: user.twitter ?? '',
    youtube: user.youtube ?? '',
    pec: user.pec ?? '',
    legalForm: user.legalForm ?? '',
    kindOfActivity: user.kindOfActivity ?? '',
    prevalent: user.prevalent ?? '',
  };
}

export interface ProfileCheck {
  fields: ProfileFields;
  place: FormPlace;
  image: PickedFile | null;
  loaded: UserData | null;
}

/** The checks of "Aggiorna Info" in their fixed order: the first failing one's toast, or null. */
export function validateProfile({ fields, place, image, loaded }: ProfileCheck, l10n: AppLocalizations) {
  if (fields.name.trim() === '') return l10n.profileNameRequired;
  if (fields.opening.trim() === '') return l10n.profileOpeningRequired;
  if (fields.closing.trim() === '') return l10n.profileClosingRequired;
  if (!hasPlace(place)) return l10n.accountSelectLocation;
  if (fields.about.trim() === '') return l10n.profileAboutRequired;
  if (image === null && (loaded?.imageUrl ?? '') === '') return l10n.profileImageRequired;
  return null;
}

type TimeField = 'opening' | 'closing';

/**
 * Profile settings: the stored provider, its profile as the service has it, the edits of this
 * visit, and their save. The load and the save are separate calls with separate locks; a save
 * that fails or finds no network leaves every edit where it was.
 */
export function useProfileSetting() {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const popThisPage = usePopThisPage();
  const load = useRestCall();
  const saveCall = useRestCall();
  const { mounted, run: runLoad } = load;
  const { image, pick: pickImage } = usePickedImage();
  const { place, setPlace, choose: chooseLocation } = usePlaceChoice();

  const [signedIn, setSignedIn] = useState<UserData | null>(null);
  const [loaded, setLoaded] = useState<UserData | null>(null);
  const [fields, setFields] = useState<ProfileFields>(emptyProfileFields);
  // The times picked in this visit, "HH:MM"; empty until one is picked.
  const [times, setTimes] = useState<Record<TimeField, string>>({ opening: '', closing: '' });
  const [openDays, setOpenDays] = useState<readonly boolean[]>(noDays);

  const fill = useCallback(
    (user: UserData) => {
      setLoaded(user);
      setFields(profileFieldsOf(user));
      setOpenDays(openDaysOf(user));
      const latitude = readCoordinate(user.latitude);
      const longitude = readCoordinate(user.longitude);
      if (user.latitude !== undefined) AppLogs.debugging(latitude);
      if (user.longitude !== undefined) AppLogs.debugging(longitude);
      setPlace({ address: user.address ?? '', latitude, longitude });
    },
    [setPlace],
  );

  useEffect(() => {
    void (async () => {
      const stored = (await Utility.getUserPref())?.data;
      const id = stored?.id;
      if (!mounted.current || !stored || id === undefined) return;
      setSignedIn(stored);
      await runLoad(
        async () => {
          const reply = await AccountApi.details(id);
          if (!mounted.current) return;
          if (reply.status === '1' && reply.data) fill(reply.data);
          else Utility.showToast(reply.message ?? '');
        },
        { lock: false },
      );
    })();
    // The profile loads once, when the screen opens.
  }, [runLoad, mounted, fill]);

  // The English names until the profile has loaded, then the names of the language.
  const days: DayTile[] = useMemo(() => {
    const names = loaded ? localDayNames(l10n) : null;
    return daysOfWeek().map((day, index) => ({
      name: names?.[index] ?? day.day,
      shortName: day.shortDay,
      selected: openDays[index] === true,
    }));
  }, [loaded, l10n, openDays]);

  const toggleDay = (index: number) =>
    setOpenDays((now) => now.map((open, day) => (day === index ? !open : open)));

  const onChange = (field: TypedField, text: string) => setFields((now) => ({ ...now, [field]: text }));

  const pickTime = (field: TimeField) => async () => {
    const now = new Date();
    const title =
      field === 'opening' ? texts.current.profileOpeningCaption : texts.current.profileClosingCaption;
    const picked = await DailogBox.timePicker(texts.current, title, {
      hour: now.getHours(),
      minute: now.getMinutes(),
    });
    if (!picked || !mounted.current) return;
    const kept = clockText(picked);
    setTimes((t) => ({ ...t, [field]: kept }));
    setFields((f) => ({ ...f, [field]: Formatter.formatTimeG(kept) }));
  };

  // What the save reads after its await: the state of the latest render.
  // Once saved, the screen is closing: a tap on its way out must not save again.
  const saved = useRef(false);

  const editProfileApi = () =>
    saveCall.run(async () => {
      const reply = await AccountApi.edit({
        image,
        name: fields.name,
        about: fields.about,
        address: place.address,
        latitude: place.latitude,
        longitude: place.longitude,
        facebook: fields.facebook,
        instagram: fields.instagram,
        twitter: fields.twitter,
        youtube: fields.youtube,
        pec: fields.pec,
        kindOfActivity: fields.kindOfActivity,
        legalForm: fields.legalForm,
        prevalent: fields.prevalent,
        openingTime: times.opening,
        closingTime: times.closing,
        openDays,
      });
      if (reply.status !== '1') {
        Utility.showToast(reply.message ?? '');
        return;
      }
      saved.current = true;
      // A record without "data" would read back as nobody signed in. The token stays the one
      // in the credential store: whatever the answer says about it is not taken.
      if (reply.data !== undefined) {
        try {
          await storeSignedInUser({ ...reply, token: undefined });
        } catch (e) {
          AppLogs.debugging(`Storing the edited user failed: ${String(e)}`);
        }
      }
      // Only this page may be closed: a back press during the call already left it.
      popThisPage('refresh');
      Utility.showToast(reply.message ?? '');
    });

  const validateData = () => {
    if (saved.current) return;
    const error = validateProfile({ fields, place, image, loaded }, texts.current);
    if (error !== null) Utility.showToast(error);
    else void editProfileApi();
  };

  return {
    busy: load.busy || saveCall.busy,
    signedIn,
    fields,
    location: place.address,
    days,
    image,
    storedImageUrl: loaded?.imageUrl ?? '',
    onChange,
    toggleDay,
    pickImage,
    pickOpening: pickTime('opening'),
    pickClosing: pickTime('closing'),
    chooseLocation,
    validateData,
  };
}
