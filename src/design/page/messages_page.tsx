import { IonPage } from '@ionic/react';
import { sync } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { ChatApi } from '../../network/api/chat';
import type { ChatUserPivot, UserData } from '../../network/models/user_data';
import type { DocSnapshot } from '../../platform';
import { BackTitleBar } from '../widget/back_title_bar';
import { IconButton } from '../widget/icon_button';
import { ChatUserCard } from '../widget/messages_list/chat_user_card';
import { PagedList, usePagedList } from '../widget/paged_list';
import { conversationWith } from './chat/conversation_opener';
import { FirebaseUtility, memberBadge } from './chat/firebase_utility';
import './messages_page.css';

/**
 * A card's unread count from a snapshot of its pair's summaries: the counter of the member the
 * entry's "from_id" names, of the last document; a snapshot without documents changes nothing.
 */
export function cardUnread(docs: DocSnapshot[], fromId: string, previous: number): number {
  const last = docs[docs.length - 1];
  if (!last) return previous;
  return Math.max(0, memberBadge(last.data, fromId));
}

/** The live unread count of a card. */
function useCardUnread(pivot: ChatUserPivot | undefined): number {
  const [count, setCount] = useState(0);
  const fromId = String(pivot?.fromId ?? 0);
  const toId = String(pivot?.toId ?? 0);
  useEffect(
    () =>
      new FirebaseUtility()
        .getUsersChatListIndividualBadgeValue(fromId, toId)
        .subscribe((docs) => setCount((previous) => cardUnread(docs, fromId, previous))),
    [fromId, toId],
  );
  return count;
}

function PartnerCard({ user, onOpen }: { user: UserData; onOpen: (user: UserData) => void }) {
  const unread = useCardUnread(user.pivot);
  return <ChatUserCard user={user} unread={unread} onOpen={() => onOpen(user)} />;
}

/** The Chats tab: the provider's conversation partners, open or archived, with their unread badges. */
export function MessagesPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [archivedView, setArchivedView] = useState(false);
  // The load reads the view it was asked for, even when the state has not been drawn yet.
  const archivedRef = useRef(false);

  const list = usePagedList<UserData>({
    loadPage: async (page) => {
      const reply = await ChatApi.list(page, archivedRef.current);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });
  const { refresh } = list;

  const switchView = useCallback(
    (archived: boolean) => {
      archivedRef.current = archived;
      setArchivedView(archived);
      refresh();
    },
    [refresh],
  );

  // A conversation that closes with a result changed its archived flag: the open view shows again, reloaded.
  const openConversation = useCallback(
    async (user: UserData) => {
      const result = await navigator.push(conversationWith(user, false));
      if (result === undefined) return;
      if (archivedRef.current) switchView(false);
      else refresh();
    },
    [navigator, refresh, switchView],
  );
  const renderItem = useCallback(
    (user: UserData) => <PartnerCard user={user} onOpen={(u) => void openConversation(u)} />,
    [openConversation],
  );

  const toggle = (
    <IconButton
      icon={sync}
      label={l10n.chatShowArchived}
      className={`messages-page__toggle${archivedView ? ' messages-page__toggle--on' : ''}`}
      aria-pressed={archivedView}
      onClick={() => switchView(!archivedRef.current)}
    />
  );

  return (
    <IonPage className="messages-page">
      <BackTitleBar
        title={archivedView ? l10n.chatArchivedTitle : l10n.chatOpenTitle}
        onBack={null}
        centeredTitleSize={20}
        end={toggle}
      />
      <PagedList
        list={{ ...list, loadNextPage: noMorePages }}
        label={archivedView ? l10n.chatArchivedTitle : l10n.chatOpenTitle}
        estimateSize={120}
        itemKey={(u, i) => u.id ?? `at-${i}`}
        renderItem={renderItem}
        empty={<div className="messages-page__no-data">{Utility.noDataWidget(l10n.noData)}</div>}
      />
    </IonPage>
  );
}

/** The conversation list loads only its first page. */
function noMorePages() {}
