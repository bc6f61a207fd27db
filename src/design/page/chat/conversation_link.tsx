import type { ReactElement } from 'react';
import { PlaceholderPage } from '../placeholder_page';

/** Who a conversation is with, as its openers know them. */
export interface ConversationPartner {
  otherUserId: number;
  name: string;
  image: string;
  /** The conversation is archived. */
  archived: boolean;
  /** The conversation's archive toggle is left out. */
  hideArchiveToggle: boolean;
}

/**
 * The page every opener of a conversation with another user pushes. Until the conversation
 * screen exists it is a page titled with the partner's name.
 */
export function conversationWith(partner: ConversationPartner): ReactElement {
  return <PlaceholderPage title={partner.name} />;
}
