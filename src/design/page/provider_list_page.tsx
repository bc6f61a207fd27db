/*
 * Draws the provider list screen from the state that useProviderList supplies and turns taps into
 * pushed pages. Until the categories' load has ended the body is a busy view alone; after that it
 * holds the category filter above the paged list. A choice goes back to the hook, which reloads
 * page 1, while the map button and the cards push onto the navigator.
 */
import { IonPage } from '@ionic/react';
import { map } from 'ionicons/icons';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { lazyPage } from '../../navigation/lazy_page';
import { useNavigator } from '../../navigation/navigator';
import { AppDropDown } from '../widget/app_drop_down';
import { BackTitleBar } from '../widget/back_title_bar';
import { IconButton } from '../widget/icon_button';
import { PagedList } from '../widget/paged_list';
import { ProviderCard } from '../widget/providers/provider_card';
import { conversationWith } from './chat/conversation_opener';
import { providerDetailPage } from './provider_detail_link';
import { allCategoriesId } from '../../network/api/providers';
import { useProviderList } from './provider_list_state';
import './provider_list_page.css';

/**
 * Loaded on demand, so the map's code is not fetched by opening the list.
 */
const ProviderMapPage = lazyPage(() => import('./provider_map_page').then((m) => m.ProviderMapPage));

/** "Fornitori": other providers near the signed-in one, by category, page by page. */
export function ProviderListPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // When the categories failed to load, selected is null and categories is empty, yet the list
  // still works. A null pull means that no pull gesture is offered.
  const { starting, categories, selected, choose, list, pull } = useProviderList();

  const mapButton = (
    <IconButton
      icon={map}
      label={l10n.providersMap}
      className="provider-list-page__map"
      onClick={() => void navigator.push(<ProviderMapPage />)}
    />
  );

  // The entry for all categories has no title of its own, so its label is picked by id and follows
  // the current language. Drop-down values are ids as text, which is the form choose compares. A
  // provider without an id is keyed by its position, so the third row gets "at-2"; the prefix
  // keeps such keys apart from numeric ids.
  return (
    <IonPage className="provider-list-page">
      <BackTitleBar title={l10n.providersTitle} end={mapButton} />
      {starting ? (
        <div className="provider-list-page__starting">{Utility.progress()}</div>
      ) : (
        <div className="provider-list-page__body">
          {/* The filter narrows the list: a search landmark beside the list's own main one. */}
          <div
            className="provider-list-page__filter"
            role="search"
            aria-label={l10n.providersFilterByCategory}
          >
            <div className="provider-list-page__caption">{l10n.providersFilterByCategory}</div>
            <AppDropDown
              ariaLabel={l10n.providersFilterByCategory}
              value={selected === null ? null : String(selected.id)}
              items={categories.map((c) => ({
                value: String(c.id),
                label: c.id === allCategoriesId ? l10n.providersAll : (c.title ?? ''),
              }))}
              onChanged={choose}
            />
          </div>
          <div className="provider-list-page__list">
            <PagedList
              list={list}
              refreshable={pull !== null}
              onPull={pull ?? undefined}
              label={l10n.providersTitle}
              estimateSize={190}
              empty={<div className="provider-list-page__empty">{Utility.noDataWidget(l10n.noData)}</div>}
              itemKey={(p, i) => p.id ?? `at-${i}`}
              renderItem={(provider) => (
                <ProviderCard
                  provider={provider}
                  viewProfileLabel={l10n.providersViewProfile}
                  chatLabel={l10n.providersChat}
                  onOpenChat={() => void navigator.push(conversationWith(provider, false))}
                  onViewProfile={() => void navigator.push(providerDetailPage(provider))}
                />
              )}
            />
          </div>
        </div>
      )}
    </IonPage>
  );
}
