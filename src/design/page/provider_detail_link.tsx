import type { ReactElement } from 'react';
import type { UserData } from '../../network/models/user_data';
import { PlaceholderPage } from './placeholder_page';

/**
 * The page every opener of a provider's detail page pushes (the provider list's "Vedi Profilo",
 * the map card's row). Until the detail page exists it is a page titled with the name.
 */
export function providerDetailPage(provider: UserData): ReactElement {
  return <PlaceholderPage title={provider.name ?? ''} />;
}
