/*
 * Shows one of four lazily loaded tab pages above a bottom bar and keeps a live unread badge on
 * the chat tab. On mount it sets up messaging and reads the stored user; that user's id then
 * starts the badge's subscription to conversation summaries. A tap on another tab changes both the
 * selected index and a key, and the key is what forces a new page instance.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chatbubble, ellipsisHorizontal, shieldOutline, starOutline } from 'ionicons/icons';
import { Suspense, useEffect, useState } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { PageBoundary } from '../../navigation/page_boundary';
import type { UserData } from '../../network/models/user_data';
import { FirebaseMessagingService } from '../../network/firebase_messaging_services';
import { chatNotificationHandlers } from './chat/conversation_opener';
import { FirebaseUtility, memberBadge } from './chat/firebase_utility';
import { MessagesPage, MorePage, MyBookingPage, ReviewPage } from './home_tabs';

export { preloadTabPages } from './home_tabs';
import type { DocSnapshot } from '../../platform';
import { Ripple, pressable } from '../widget/ripple';

/**
 * Same order as `items` in Home: both are read with the selected index, so a tab moved in one must
 * move in the other, along with the badge's fixed index 2.
 */
const tabPages = [MyBookingPage, ReviewPage, MessagesPage, MorePage];

/** Unread messages of the provider over every conversation summary. */
export function unreadTotal(docs: DocSnapshot[], providerId: string): number {
  return docs.reduce((total, { data }) => total + memberBadge(data, providerId), 0);
}

/**
 * The label carries the exact count and the text is capped: 9 shows "9", 10 shows "9+" but is
 * still announced as 10.
 */
export function badgeVeiw(count: number, unreadLabel: string) {
  return (
    <span className="home-badge" aria-label={`${count} ${unreadLabel}`}>
      {count <= 9 ? String(count) : '9+'}
    </span>
  );
}

/** The badge over the chat icon, from the live summaries of the provider's conversations. */
function ChatBadgeValue({ provider }: { provider: UserData | null }) {
  const l10n = useL10n();
  const [total, setTotal] = useState(0);
  // Null until the user has been read, which keeps the effect from subscribing; a user without an
  // id counts as "0".
  const providerId = provider ? String(provider.id ?? 0) : null;

  useEffect(() => {
    // Clears the total of a previous provider until the new subscription delivers.
    setTotal(0);
    if (providerId === null) return;
    // The returned value is the effect's cleanup, so a change of provider or an unmount ends the
    // old subscription. An error drops the badge to zero, which hides it.
    return new FirebaseUtility().getUsersChatList(providerId).subscribe(
      (docs) => setTotal(unreadTotal(docs, providerId)),
      () => setTotal(0),
    );
  }, [providerId]);

  return total > 0 ? badgeVeiw(total, l10n.unreadMessages) : null;
}

/** The provider's working shell: one tab page above a four-item bottom bar. */
export function Home() {
  const l10n = useL10n();
  const [selectedTab, setSelectedTab] = useState(0);
  // Each switch mounts a fresh page, so it loads anew; re-tapping the shown tab keeps it.
  const [tabKey, setTabKey] = useState(0);
  const [provider, setProvider] = useState<UserData | null>(null);

  useEffect(() => {
    // Handlers are registered before initialization starts, so they are in place for whatever it
    // delivers.
    FirebaseMessagingService.instance.setHandlers(chatNotificationHandlers);
    void FirebaseMessagingService.instance.initialize();
    // The stored user may arrive after unmount; the flag then keeps it from being set.
    let live = true;
    void Utility.getUserPref().then((user) => {
      if (live && user?.data) setProvider(user.data);
    });
    return () => {
      live = false;
    };
  }, []);

  const _onItemTapped = (index: number) => {
    if (index === selectedTab) return;
    setSelectedTab(index);
    // Going from tab 0 to 1 and back gives keys 0, 1, 2, so the first page returns as a new
    // instance without its old state.
    setTabKey((k) => k + 1);
  };

  const items = [
    { label: l10n.tabMyBookings, icon: shieldOutline, size: 25 },
    { label: l10n.tabReviews, icon: starOutline, size: 30 },
    { label: 'Chats', icon: chatbubble, size: 25 },
    { label: l10n.tabMore, icon: ellipsisHorizontal, size: 30 },
  ];
  const Page = tabPages[selectedTab] ?? MyBookingPage;

  return (
    <IonPage className="home-page">
      <div className="home-body">
        <PageBoundary key={tabKey}>
          <Suspense fallback={Utility.progress()}>
            <Page />
          </Suspense>
        </PageBoundary>
      </div>
      {/* A tablist role on the nav itself would take the place of its navigation landmark. */}
      <nav className="home-bar" aria-label={l10n.homeTabs}>
        <div className="home-bar__tabs" role="tablist" aria-label={l10n.homeTabs}>
          {items.map((item, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selectedTab}
              className={`home-tab ${pressable}${index === selectedTab ? ' selected' : ''}`}
              onClick={() => _onItemTapped(index)}
            >
              <span className="home-tab-icon">
                <IonIcon icon={item.icon} style={{ fontSize: item.size }} aria-hidden="true" />
                {index === 2 && <ChatBadgeValue provider={provider} />}
              </span>
              <span className="home-tab-label">{item.label}</span>
              <Ripple unbounded />
            </button>
          ))}
        </div>
      </nav>
    </IonPage>
  );
}
