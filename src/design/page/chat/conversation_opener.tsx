import type { ReactElement } from 'react';
import { lazyPage } from '../../../navigation/lazy_page';
import { navigatorKey } from '../../../navigation/navigator';
import type { PushMessageHandlers } from '../../../network/firebase_messaging_services';
import type { UserData } from '../../../network/models/user_data';
import type { MessagesDetailsInputs } from './use_messages_details';

// The conversation's code loads when a conversation is first opened.
const MessagesDetailsPage = lazyPage(() =>
  import('./messages_details_page').then((m) => m.MessagesDetailsPage),
);

/** The conversation page with the given inputs, to push on the navigator. */
export function conversationPage(inputs: MessagesDetailsInputs): ReactElement {
  return <MessagesDetailsPage {...inputs} />;
}

/** The conversation with a listed user: its id, name and picture, archived as its entry says. */
export function conversationWith(user: UserData | undefined, hideArchiveToggle: boolean): ReactElement {
  return conversationPage({
    otherId: user?.id ?? 0,
    otherName: user?.name ?? '',
    otherImage: user?.imageUrl ?? '',
    archived: user?.pivot?.isArchived === 1,
    hideArchiveToggle,
  });
}

/** A tapped notification opens the conversation with its sender over whatever is shown. */
export const chatNotificationHandlers: PushMessageHandlers = {
  openConversation(sender) {
    void navigatorKey.current?.push(
      conversationPage({
        otherId: sender.id,
        otherName: sender.name,
        otherImage: sender.image,
        archived: false,
        hideArchiveToggle: false,
      }),
    );
  },
};
