import { useCallback, useEffect, useState } from 'react';
import { AppStrings } from '../../constants/app_strings';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { GalleryApi } from '../../network/api/gallery';
import { ProvidersApi } from '../../network/api/providers';
import { daysOfWeek, type DaysOfWeek } from '../../network/models/days_of_week';
import type { ImageModel } from '../../network/models/image_model';
import { openDaysOf } from '../../network/models/opening_days_fields';
import type { ProviderModel } from '../../network/models/provider_model';
import type { UserData } from '../../network/models/user_data';
import { platform } from '../../platform';
import { useRestCall } from '../hooks/use_rest_call';

/**
 * The opening-days row, Sunday first: the start names until the provider has loaded, then the
 * names in the current language with the days it opens selected.
 */
export function weekDays(provider: ProviderModel | undefined, l10n: AppLocalizations): DaysOfWeek[] {
  const days = daysOfWeek();
  if (!provider) return days;
  const names = [
    l10n.providerSunday,
    l10n.providerMonday,
    l10n.providerTuesday,
    l10n.providerWednesday,
    l10n.providerThursday,
    l10n.providerFriday,
    l10n.providerSaturday,
  ];
  const open = openDaysOf(provider);
  return days.map((day, i) => ({ ...day, day: names[i] ?? day.day, selected: open[i] ?? false }));
}

export interface TabBarPageState {
  provider: ProviderModel | undefined;
  gallery: ImageModel[];
  /** Set from the first frame until both loads have ended. */
  busy: boolean;
  onDirections: () => void;
  onCall: () => void;
  /** Hands a social link (already checked to be a web address) to the link opener. */
  onOpenSocial: (url: string) => void;
  /** Whom the chat icon talks to: the loaded record, or the listed one until it has loaded. */
  chatPartner: UserData | undefined;
}

/**
 * The provider page's loads and links. The detail and the gallery load together, once, when the
 * page opens; the page is busy until both have ended, whatever either answered.
 */
export function useTabBarPage(providerId: number, listed: UserData | undefined): TabBarPageState {
  const l10n = useL10n();
  const { busy, run, mounted } = useRestCall();
  const [starting, setStarting] = useState(true);
  const [provider, setProvider] = useState<ProviderModel | undefined>(undefined);
  const [gallery, setGallery] = useState<ImageModel[]>([]);

  useEffect(() => {
    const detail = run(
      async () => {
        const reply = await ProvidersApi.details(providerId);
        if (!mounted.current) return;
        if (reply.status === '1' && reply.data) setProvider(reply.data);
        else Utility.showToast(reply.message);
      },
      { lock: false },
    );
    const photos = run(
      async () => {
        const reply = await GalleryApi.photos(providerId);
        if (!mounted.current) return;
        const data = reply.data;
        if (reply.status === '1' && data && data.length > 0) setGallery(data);
      },
      { lock: false },
    );
    void Promise.allSettled([detail, photos]).then(() => {
      if (mounted.current) setStarting(false);
    });
    // The page loads once, when it opens; a language switch must not load it again.
  }, [providerId, run, mounted]);

  const onDirections = useCallback(() => {
    const link = AppStrings.mapsSearchUrl(provider?.latitude, provider?.longitude);
    if (link === '') Utility.showToast(l10n.providerNoLocation);
    else void Utility.urlLauncher(link);
  }, [provider, l10n]);

  const onCall = useCallback(
    () => Utility.callNumber(provider?.mobileNumber ?? '', l10n.noPhoneNumber),
    [provider, l10n],
  );

  const onOpenSocial = useCallback((url: string) => void platform().linkOpener.open(url), []);

  const chatPartner: UserData | undefined = provider
    ? { ...listed, id: provider.id, name: provider.name, imageUrl: provider.imageUrl }
    : listed;

  return { provider, gallery, busy: starting || busy, onDirections, onCall, onOpenSocial, chatPartner };
}
