import type { ReactElement } from 'react';
import { lazyPage } from '../../navigation/lazy_page';
import type { UserData } from '../../network/models/user_data';

// The provider page's code loads when a provider's page is first opened.
const TabBarPage = lazyPage(() => import('./tab_bar_page').then((m) => m.TabBarPage));

/**
 * The page every opener of a provider's detail page pushes (the provider list's "Vedi Profilo",
 * the map card's row): the page of the record's id, 0 when it has none.
 */
export function providerDetailPage(provider: UserData): ReactElement {
  return <TabBarPage providerId={provider.id ?? 0} listed={provider} />;
}
